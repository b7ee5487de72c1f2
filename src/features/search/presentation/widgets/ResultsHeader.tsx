// The header of the results pages: the filter icon and the summary pill (place, dates, guests) that opens the top
// sheet; on iOS a back arrow leads and the filter icon moves into the pill.
import type { MouseEvent } from 'react';
import { colors } from '../../../../resources/colors';
import { platformName } from '../../../../core/services/platform';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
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
      <div
        className="results-header__pill"
        role="button"
        tabIndex={0}
        aria-label="تغییر جستجو"
        onClick={actions.onTopSheet}
        onKeyDown={(e) => {
          if (e.key === 'Enter') actions.onTopSheet();
        }}
      >
        {ios && filterIcon}
        <div className="results-header__summary">
          <span
            className={title ? 'title-small results-header__place' : 'title-small results-header__prompt'}
          >
            {title ?? wherePrompt}
          </span>
          <span className="results-header__line">
            {dates ? (
              <span className="body-small results-header__dates" data-testid="header-dates">
                <span>{dates.start}</span>
                <span className="results-header__arrow" aria-hidden>
                  ‹
                </span>
                <span>{dates.end}</span>
                {flexDate !== 0 && (
                  <span className="results-header__flex">
                    <FlexDayWidget showSign text={toPersianDigits(flexDate)} muted />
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
              <span className="body-small results-header__guests">{`${appliedGuests} نفر`}</span>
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
