// The row of the search's filter chips: a count chip that opens the filter page, then one chip per filter with
// a mark that removes it.
import { colors } from '../../../../resources/colors';
import { CloseIcon } from '../../../../core/widgets/icons';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import type { Filter } from '../../domain/filters/Filter';
import './SelectedFilterChips.css';

type Props = {
  chips: readonly Filter[];
  onCountChip: () => void;
  /**
   * Both callbacks get the very object from chips, so the owner can match it by identity.
   */
  onChip: (chip: Filter) => void;
  onRemove: (chip: Filter) => void;
};

/**
 * Holds no state: a chip goes away only when the owner answers onRemove with a new list. Type, id
 * and name together form a chip's key, so filters of different types may share an id, but two
 * alike in all three would clash.
 */
export function SelectedFilterChips({ chips, onCountChip, onChip, onRemove }: Props) {
  // With no filters the count chip goes too, so the row never reads "0 فیلتر". Three filters give
  // four items, the count first.
  if (chips.length === 0) return null;
  return (
    <ul className="filter-chips" aria-label="فیلترهای انتخاب شده">
      <li>
        <button type="button" className="filter-chip filter-chip--count" onClick={onCountChip}>
          <SvgIcon assetPath="assets/icons/svg/filter.svg" size={15} color={colors.primaryDark} />
          {`${chips.length} فیلتر`}
        </button>
      </li>
      {chips.map((chip) => (
        <li key={`${chip.type}:${chip.id}:${chip.name}`}>
          <span className="filter-chip">
            <button type="button" className="filter-chip__label" onClick={() => onChip(chip)}>
              {chip.name}
            </button>
            <button
              type="button"
              className="filter-chip__remove"
              aria-label={`حذف ${chip.name}`}
              onClick={() => onRemove(chip)}
            >
              <CloseIcon size={15} color={colors.primaryDark} strokeWidth={2.4} />
            </button>
          </span>
        </li>
      ))}
    </ul>
  );
}
