// A label-and-value row of the account information page; tappable when it has an action.
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { colors } from '../../../../resources/colors';
import './profile.css';

type Props = { title: string; onTap?: () => void; value: string; isPending: boolean; showDivider: boolean };

/**
 * The presence of onTap picks the element: a real button with a chevron, reachable by keyboard, or
 * a plain div without one.
 */
export function ItemAccount({ title, onTap, value, isPending, showDivider }: Props) {
  // Built once so both forms of the row show the same content. It uses spans because a button may
  // not contain block elements such as div.
  const texts = (
    <span className="item-account__texts">
      <span className="item-account__title">
        {title}
        {isPending ? <span className="item-account__pending">(در انتظار تایید)</span> : null}
      </span>
      <span className="item-account__value" style={{ display: 'block' }}>
        {value}
      </span>
    </span>
  );
  // The divider is a sibling of the row, which keeps it outside the tappable area.
  return (
    <>
      {onTap ? (
        <button type="button" className="item-account" onClick={onTap}>
          {texts}
          <SvgIcon assetPath="assets/icons/svg/chevron_left.svg" size={14} color={colors.darkestColor} />
        </button>
      ) : (
        <div className="item-account">{texts}</div>
      )}
      {showDivider ? <div className="profile-divider" /> : null}
    </>
  );
}
