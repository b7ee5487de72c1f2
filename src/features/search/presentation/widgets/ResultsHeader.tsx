// The header of the results pages: the filter icon and the summary pill (place, dates, guests) that opens the top
// sheet; on iOS a back arrow leads and the filter icon moves into the pill.
import type { MouseEvent } from 'react';
import { colors } from '../../../../resources/colors';
import { platformName } from '../../../../core/services/platform';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import type { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import type { SearchSlugs } from '../../domain/SearchSlugs';
import { FlexDayWidget } from './FlexDayWidget';
import { jalaliRange, placeTitle, wherePrompt } from './searchSummary';
import './ResultsHeader.css';

export type HeaderActions = {
  onFilter: () => void;
  onDates: () => void;
  onGuests: () => void;
  onTopSheet: () => void;
  onBack: () => void;
};

type Props = HeaderActions & {
  slugs: readonly SearchSlugs[];
  range: DateRangeFilter | undefined;
  flexDate: number;
  appliedGuests: number;
};

const stop = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export function ResultsHeader({ slugs, range, flexDate, appliedGuests, ...actions }: Props) {
  const ios = platformName() === 'ios';
  const title = placeTitle(slugs);
  const dates = jalaliRange(range);
  const filterIcon = (
    <button
      type="button"
      className="results-header__filter"
      aria-label="فیلترها"
      onClick={stop(actions.onFilter)}
    >
      <SvgIcon assetPath="assets/icons/svg/filter.svg" size={30} color={colors.primaryDark} />
    </button>
  );
  return (
    <header className={ios ? 'results-header is-ios' : 'results-header'}>
      {ios ? (
        <button type="button" className="results-header__back" aria-label="بازگشت" onClick={actions.onBack}>
          ›
        </button>
      ) : (
        filterIcon
      )}
      <div className="results-header__pill">
        {ios && filterIcon}
        <div className="results-header__summary">
          {/* The whole pill opens the top sheet: this button's box is stretched over it, and it is named by
              what the pill shows. The date and guest buttons sit above it as buttons of their own. */}
          <button
            type="button"
            className={title ? 'title-small results-header__place' : 'title-small results-header__prompt'}
            aria-label={summaryName(title ?? wherePrompt, dates, appliedGuests)}
            onClick={actions.onTopSheet}
          >
            {title ?? wherePrompt}
          </button>
          <span className="results-header__line">
            {dates ? (
              <span className="body-small results-header__dates" data-testid="header-dates" aria-hidden>
                <span>{dates.start}</span>
                <span className="results-header__arrow">‹</span>
                <span>{dates.end}</span>
                {flexDate !== 0 && (
                  <span className="results-header__flex">
                    <FlexDayWidget showSign text={String(flexDate)} muted />
                  </span>
                )}
              </span>
            ) : (
              <button
                type="button"
                className="body-small results-header__link"
                onClick={stop(actions.onDates)}
              >
                {' انتخاب تاریخ'}
              </button>
            )}
            <span className="results-header__divider" />
            {appliedGuests !== 0 ? (
              <span className="body-small results-header__guests" aria-hidden>{`${appliedGuests} نفر`}</span>
            ) : (
              <button
                type="button"
                className="body-small results-header__link"
                onClick={stop(actions.onGuests)}
              >
                نفرات
              </button>
            )}
          </span>
        </div>
      </div>
    </header>
  );
}

/** The pill's button says what the pill shows and what it does. */
function summaryName(place: string, dates: { start: string; end: string } | null, guests: number): string {
  const parts = [place.trim()];
  if (dates) parts.push(`${dates.start} تا ${dates.end}`);
  if (guests !== 0) parts.push(`${guests} نفر`);
  return `${parts.join('، ')}، تغییر جستجو`;
}
