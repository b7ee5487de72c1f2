// The panel that slides down from a results page's header: back, the title, the search box and the date and
// guest chips.
import { colors } from '../../../../resources/colors';
import { useController } from '../../../../core/di/useController';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { FilterItem } from '../../../../core/widgets/FilterItem';
import type { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import type { SearchSlugs } from '../../domain/SearchSlugs';
import { SearchController } from '../controllers/SearchController';
import { jalaliRange, placeTitle, wherePrompt } from './searchSummary';
import './SearchTopSheet.css';

type Props = {
  /**
   * Called by the back button alone; the search box and the chips leave closing to whoever handles
   * their callbacks.
   */
  close: () => void;
  slugs: readonly SearchSlugs[];
  range: DateRangeFilter | undefined;
  onSearchBox: () => void;
  onDateChip: () => void;
  /** Given the top sheet's own screen, which the guest sheet opened from it closes after its search. */
  onGuestChip: (sheetScreenId: number) => void;
};

export const searchTopSheetTitle = 'جستجوی اقامتگاه';

/**
 * The look of a chip with nothing chosen. The date chip is given it at all times, the guest chip
 * only while the count is zero.
 */
const chipLabel = { fontSize: '0.875rem', color: 'var(--disabled-text)' };

/**
 * The place and the dates come from props, so they change only when the opener renders the sheet
 * again with new ones. The guest count is not a prop: GuestChip reads it from the search
 * controller.
 */
export function SearchTopSheet({ close, slugs, range, onSearchBox, onDateChip, onGuestChip }: Props) {
  // Read while rendering, as hooks must be, and kept for the tap: by then the guest sheet's opener
  // needs the id of this sheet, not of the results page below it.
  const screenId = useScreenId();
  // With no place to name, the box shows the prompt text in the prompt's style instead.
  const title = placeTitle(slugs);
  // Null when there is no range to show; the chip then gets isRange false and no start or end,
  // which leaves it with its label.
  const dates = jalaliRange(range);
  return (
    <div className="search-top-sheet">
      <div className="search-top-sheet__bar">
        <button type="button" className="search-top-sheet__back" aria-label="بستن" onClick={close}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M5 12h14M13 6l6 6-6 6"
              fill="none"
              stroke="#757575"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h2 className="body-medium search-top-sheet__title">{searchTopSheetTitle}</h2>
        <span />
      </div>
      <button type="button" className="search-top-sheet__box" onClick={onSearchBox}>
        <SvgIcon assetPath="assets/icons/search.png" size={25} color={colors.primaryDark} />
        <span
          className={title ? 'title-small search-top-sheet__place' : 'title-small search-top-sheet__prompt'}
        >
          {title ?? wherePrompt}
        </span>
      </button>
      <div className="search-top-sheet__chips">
        <div className="search-top-sheet__date">
          <FilterItem
            iconAsset="assets/icons/svg/calender.svg"
            label=" انتخاب تاریخ"
            width={192}
            labelStyle={chipLabel}
            isRange={dates !== null}
            rangeStart={dates?.start}
            rangeEnd={dates?.end}
            onTap={onDateChip}
          />
        </div>
        <div className="search-top-sheet__guests">
          <GuestChip onTap={() => onGuestChip(screenId)} />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own, so that a change in the controller draws this chip again and not the
 * whole sheet.
 */
function GuestChip({ onTap }: { onTap: () => void }) {
  // Zero stands for no choice and gives the muted invitation to choose; a count of 2 gives "2 نفر
  // " in medium weight.
  const { appliedGuests } = useController(SearchController);
  return (
    <FilterItem
      iconAsset="assets/icons/svg/User.svg"
      label={appliedGuests === 0 ? 'انتخاب نفرات' : `${appliedGuests} نفر `}
      labelStyle={appliedGuests === 0 ? chipLabel : { fontWeight: 500 }}
      width={143}
      tintIcon={false}
      onTap={onTap}
    />
  );
}
