// A white chip of the results pages' top sheet: an icon and a label, or two range texts with an arrow between.
import type { CSSProperties } from 'react';
import { colors } from '../../resources/colors';
import { SvgIcon } from './SvgIcon';
import './FilterItem.css';

type Props = {
  iconAsset: string;
  label: string;
  width: number;
  onTap: () => void;
  labelStyle?: CSSProperties;
  isRange?: boolean;
  rangeStart?: string;
  rangeEnd?: string;
  /** False for an icon drawn in its own colours (a tinted mask would fill its background circle solid). */
  tintIcon?: boolean;
};

export function FilterItem({
  iconAsset,
  label,
  width,
  onTap,
  labelStyle,
  isRange = false,
  rangeStart = '',
  rangeEnd = '',
  tintIcon = true,
}: Props) {
  return (
    <button
      type="button"
      className={isRange ? 'filter-item is-range' : 'filter-item'}
      style={{ maxWidth: width }}
      onClick={onTap}
    >
      {tintIcon ? (
        <SvgIcon assetPath={iconAsset} size={20} color={colors.primaryDark} />
      ) : (
        <img className="filter-item__icon" src={`/${iconAsset}`} alt="" width={20} height={20} />
      )}
      {isRange ? (
        <span className="filter-item__range title-small">
          <span>{rangeStart}</span>
          <span className="filter-item__arrow" aria-hidden>
            ‹
          </span>
          <span>{rangeEnd}</span>
        </span>
      ) : (
        <span className="filter-item__label" style={labelStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
