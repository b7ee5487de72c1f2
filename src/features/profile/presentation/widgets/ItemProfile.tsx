// One row of the profile menus: icon (red dot for news, mirrored or red on request), text and chevron.
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { colors } from '../../../../resources/colors';
import './profile.css';

type Props = {
  iconPath: string;
  title: string;
  onTap: () => void;
  hasBadge?: boolean;
  mirrorIcon?: boolean;
  isRed: boolean;
  hasDivider: boolean;
};

export function ItemProfile({ iconPath, title, onTap, hasBadge, mirrorIcon, isRed, hasDivider }: Props) {
  return (
    <>
      {/* The dot is told after the row's name, so the row keeps its own name for a screen reader. */}
      <button
        type="button"
        className="item-profile"
        onClick={onTap}
        aria-description={hasBadge ? 'جدید' : undefined}
      >
        <span className={mirrorIcon ? 'item-profile__icon is-mirrored' : 'item-profile__icon'}>
          <SvgIcon assetPath={iconPath} size={20} color={isRed ? colors.error : colors.darkerColor} />
          {hasBadge ? <span className="item-profile__badge" aria-hidden /> : null}
        </span>
        <span className="item-profile__title body-medium">{title}</span>
        <SvgIcon assetPath="assets/icons/svg/chevron_left.svg" size={14} color={colors.darkestColor} />
      </button>
      {hasDivider ? <div className="item-profile__divider" /> : null}
    </>
  );
}
