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
}: Props) {
  return (
    <button type="button" className="filter-item" style={{ maxWidth: width }} onClick={onTap}>
      <SvgIcon assetPath={iconAsset} size={20} color={colors.primaryDark} />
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
