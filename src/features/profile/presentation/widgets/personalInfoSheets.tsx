// The sheets of the personal information editor: gender, province or city with search, and the date wheel.
import { useId, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { CustomModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { colors } from '../../../../resources/colors';
import { AccountController, type LocationKind } from '../controllers/AccountController';
import { JalaliDateWheel } from './JalaliDateWheel';
import './profile.css';

/**
 * A tap stores the label in the controller's radio group and closes the sheet; the change is
 * applied to the account by selectGenderBottomSheet once the sheet has closed.
 */
function GenderSheet({ controller, close }: { controller: AccountController; close: () => void }) {
  const name = useId();
  const account = controller.accountInfo;
  // At most the first two labels are offered; without account data the list is empty and no option
  // is drawn.
  const labels = Object.values(account?.gender_data ?? {}).slice(0, 2);
  // The account's gender is preselected only if it is among the offered labels, otherwise the
  // first label is. With labels A and B, a stored C preselects A.
  const fallback = labels.includes(account?.gender ?? '') ? account!.gender! : labels[0];
  // An earlier choice in the radio group comes before the account's value. This is only the
  // sheet's starting mark: the fallback is not written to the controller.
  const [chosen, setChosen] = useState(controller.radioButtonController.chosenText || fallback);
  return (
    <div className="profile-sheet" style={{ minHeight: 200 }}>
      <h2 className="profile-sheet__title"> جنسیت خود را انتخاب کنید</h2>
      <div className="gender-options" role="radiogroup" aria-label="جنسیت">
        {labels.map((label) => (
          <label key={label} className="gender-option">
            <input
              type="radio"
              name={name}
              checked={chosen === label}
              onChange={() => {
                setChosen(label);
                // Must come before close(): changeGenderUserEvent runs after closing and takes no
                // argument, so the choice has to be in the controller by then.
                controller.radioButtonController.changeGroupValue('', { newValue: label });
                close();
              }}
            />
            {label}
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * The follow-up runs however the sheet was closed, also when nothing was tapped.
 */
export function selectGenderBottomSheet(controller: AccountController): void {
  void showModalBottomSheet((close) => <GenderSheet controller={controller} close={() => close()} />, {
    label: 'انتخاب جنسیت',
  }).then(() => controller.changeGenderUserEvent());
}

function LocationSheet({ kind, close }: { kind: LocationKind; close: () => void }) {
  // Looked up through the hook, not passed in as for the gender sheet, since the lists shown here
  // change with the search while the sheet is open.
  const controller = useController(AccountController);
  // A list that is still null is treated as empty and shows the "nothing found" row.
  const list = (kind === 'city' ? controller.cityList : controller.provinceList) ?? [];
  return (
    <CustomModalBottomSheet initialSize={0.7}>
      <VeskaTextField
        labelText="جستجو"
        prefix={<SvgIcon assetPath="assets/icons/svg/search.svg" size={18} color={colors.darkestColor} />}
        onChanged={(text) => controller.searchLocation(kind, text)}
      />
      <ul className="location-list" aria-label={kind === 'city' ? 'شهرها' : 'استان ها'}>
        {list.map((location, i) => (
          <li key={`${location.value ?? ''}-${i}`}>
            <button
              type="button"
              onClick={() => {
                // Province and city have separate handlers; the picked location goes straight to
                // the controller, so nothing is returned through close().
                if (kind === 'city') controller.changeCityUserEvent(location);
                else controller.changeProvinceUserEvent(location);
                close();
              }}
            >
              {location.label ?? ''}
            </button>
          </li>
        ))}
        {list.length === 0 ? <li className="location-list__empty">موردی یافت نشد</li> : null}
      </ul>
    </CustomModalBottomSheet>
  );
}

/**
 * Opens the list for one kind. The search text is kept by the controller's filter, not by the
 * sheet, so an empty search after closing resets it; otherwise the next opening would start with
 * the old filtered list.
 */
export function showSelectLocation(controller: AccountController, kind: LocationKind): void {
  void showModalBottomSheet((close) => <LocationSheet kind={kind} close={() => close()} />, {
    label: kind === 'city' ? 'انتخاب شهر' : 'انتخاب استان',
  }).then(() => controller.searchLocation(kind, ''));
}

/**
 * The wheel returns its values through close(). A sheet dismissed without confirming gives no
 * values, and the birth date stays as it was.
 */
export function selectDate(controller: AccountController): void {
  void showModalBottomSheet<number[]>((close) => <JalaliDateWheel onConfirm={(values) => close(values)} />, {
    label: 'انتخاب تاریخ تولد',
  }).then((values) => {
    if (values) controller.changeBirthDateEvent(values);
  });
}
