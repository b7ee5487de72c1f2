// Add, the count and remove, as the filter screens show a count; remove looks disabled at 0 but still reacts.
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import { disabledColor } from '../../../../core/widgets/buttons/buttonColors';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { colors } from '../../../../resources/colors';
import './filterViews.css';

/**
 * The name ends up in the labels of both buttons, so two steppers on one screen need different
 * names to be told apart by a screen reader or a test.
 */
type Props = { count: number; onAdd: () => void; onReduce: () => void; gap: number; name: string };

/**
 * Holds no count of its own: a press only calls back, and the number changes when the parent
 * passes a new one. At 0 the minus icon merely takes the disabled colour, so onReduce must itself
 * decide what a press at 0 does.
 */
export function CountStepper({ count, onAdd, onReduce, gap, name }: Props) {
  return (
    <span className="count-stepper" style={{ gap }}>
      <button type="button" className="count-stepper__button" aria-label={`افزودن ${name}`} onClick={onAdd}>
        <SvgIcon assetPath="assets/icons/svg/add.svg" size={30} color={colors.blackColor} />
      </button>
      <span className="count-stepper__count">{toPersianDigits(count)}</span>
      <button
        type="button"
        className="count-stepper__button"
        aria-label={`کم کردن ${name}`}
        onClick={onReduce}
      >
        <SvgIcon
          assetPath="assets/icons/svg/minus.svg"
          size={30}
          color={count === 0 ? disabledColor : colors.blackColor}
        />
      </button>
    </span>
  );
}
