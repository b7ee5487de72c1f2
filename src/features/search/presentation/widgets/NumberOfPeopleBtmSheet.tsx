// The guest-count sheet: edits the search's guests and runs the search with the picked dates. The date page
// opens it after the dates; the results pages open it from their guest chip.
import { registry } from '../../../../core/di/registry';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { colors } from '../../../../resources/colors';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { SearchController } from '../controllers/SearchController';
import { SearchFlow } from '../controllers/SearchFlow';
import { searchScreens } from '../pages/searchScreens';
import './NumberOfPeopleBtmSheet.css';

export const guestSheetTitle = 'انتخاب تعداد نفرات';

type Props = {
  /** Opened from the results list or map: the sheet closes after its search; otherwise it opens the results. */
  fromResults: boolean;
  newSearch: boolean;
  /** Closes the sheet; true when its search ran. */
  close: (searched?: boolean) => void;
};

export function NumberOfPeopleBtmSheet({ fromResults, newSearch, close }: Props) {
  const search = useController(SearchController);
  const screenId = useScreenId();
  const screenNav = useScreenNavigator();
  const count = toPersianDigits(search.countPerson);

  const onSearch = async () => {
    const flow = new SearchFlow(search, () => registry.find(SearchCalenderController, screenId));
    // The results page's code comes once the search has gone out, beside its reply.
    const resultsCode = fromResults ? undefined : () => searchScreens.preload('SearchListPage');
    // Stay also covers a session that ended under the search: the sign-in page has taken the sheet's place.
    const step = await flow.searchGuests(newSearch, resultsCode);
    if (step.next !== 'results') return;
    if (fromResults) close(true);
    else {
      await searchScreens.whenLoaded('SearchListPage');
      void screenNav.push(
        searchScreens.build('SearchListPage', { searchFromHomePage: false, fromMyReservation: false }),
        { ready: true },
      );
    }
  };

  const onBack = () => {
    close(false);
    search.cancelGuestEdit();
  };

  return (
    <div className="guest-sheet">
      <span className="guest-sheet__handle" aria-hidden />
      <h2 className="guest-sheet__title">{guestSheetTitle}</h2>
      <div className="guest-sheet__row">
        <div className="guest-sheet__group">
          <img src="/assets/icons/svg/User.svg" alt="" width={40} height={40} />
          <div className="guest-sheet__summary">
            <span className="guest-sheet__label">تعداد نفرات</span>
            <span className="guest-sheet__people">{`${count}  نفر`}</span>
          </div>
        </div>
        <div className="guest-sheet__group guest-sheet__counter">
          <button
            type="button"
            className="guest-sheet__step"
            aria-label="یک نفر بیشتر"
            onClick={() => search.addCounterPerson()}
          >
            <SvgIcon assetPath="assets/icons/svg/add.svg" size={40} color={colors.blackColor} />
          </button>
          <span className="guest-sheet__count" aria-live="polite">
            {count}
          </span>
          <button
            type="button"
            className="guest-sheet__step"
            aria-label="یک نفر کمتر"
            onClick={() => search.reduceCounterPerson()}
          >
            <SvgIcon assetPath="assets/icons/svg/minus.svg" size={40} color={colors.blackColor} />
          </button>
        </div>
      </div>
      <div className="guest-sheet__actions">
        <VeskaPrimaryButton width="infinity" onPressed={onSearch}>
          {search.isGuestSearchLoading ? (
            <span className="guest-sheet__spinner">
              <CircularProgressIndicator size={22} strokeWidth={2} color={colors.whiteColor} />
            </span>
          ) : (
            'جستجو'
          )}
        </VeskaPrimaryButton>
        <button type="button" className="guest-sheet__back" onClick={onBack}>
          بازگشت
        </button>
      </div>
    </div>
  );
}

export type GuestSheetOptions = {
  /** From the results list or map (true) or from the date page (false). */
  fromResults: boolean;
  /** Whether the place search of the sheet is a new one (the current filters dropped). */
  newSearch: boolean;
  /** After the search, also close the screen under the sheet (a top sheet it was opened from). */
  closeTwice: boolean;
};

/**
 * Opens the guest sheet over the given screen, whose search it edits. From the results, the guests go back to
 * those of the shown result when the sheet closes without its search.
 */
export async function openNumberOfPeopleSheet(
  { fromResults, newSearch, closeTwice }: GuestSheetOptions,
  openerScreenId: number,
): Promise<void> {
  const search = registry.find(SearchController, openerScreenId);
  if (fromResults) search.startGuestEditFromResults();
  const searched = await showModalBottomSheet<boolean>(
    (close) => <NumberOfPeopleBtmSheet fromResults={fromResults} newSearch={newSearch} close={close} />,
    { label: guestSheetTitle },
  );
  // The screen the sheet was opened from closes by its own back, unless another has been opened over it since.
  if (searched && closeTwice && navigator.top?.id === openerScreenId) navigator.back();
  if (fromResults) search.restoreUnconfirmedGuests();
}
