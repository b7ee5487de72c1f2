// The personal information editor: avatar with a square crop, full name, birth date, national code, gender,
// province and city. Every field lives in the account controller.
import { useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { failureText } from '../../../../core/utils/failureText';
import { Utils } from '../../../../core/utils/pickMedia';
import { replaceFarsiNumberToEnglish } from '../../../../core/utils/stringUtils';
import { isochronalValue, validateHasValue, validateNationalCode } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { DatePickerTextFiled } from '../../../../core/widgets/text_fields/DatePickerTextFiled';
import { VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { AccountController } from '../controllers/AccountController';
import { spreadFieldErrors } from '../widgets/fieldErrors';
import { selectDate, selectGenderBottomSheet, showSelectLocation } from '../widgets/personalInfoSheets';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { usePullToRefresh } from '../widgets/usePullToRefresh';
import { showTopResult, successText } from '../widgets/resultSnack';
import '../widgets/profile.css';

/**
 * Edits the signed-in user's personal record with two separate writes: the avatar is sent as soon
 * as it has been picked, and the other fields go together on save. The field texts, the form key
 * and the state of each request belong to AccountController, while this page holds just the two
 * errors the service may report for a field. A save validates, sends, and after a success reloads
 * the record before reporting it. The city depends on the province: its sheet opens only once a
 * province is filled in and a city list exists.
 */
export const chooseProvinceFirstText = ' ابتدا استان محل سکونت را انتخاب کنید';

/**
 * Fixes the colour argument, so both writes of this page report in the same way.
 */
const showResult = (ok: boolean, text: string) => showTopResult(ok, text, '#4CAF50');

/** The crop screen and its cropper load only when a photo was picked. */
async function cropPredefinedImage(file: File): Promise<File | null> {
  // The export shares this wrapper's name, hence the alias `crop`. After the first successful
  // import the module comes from the module cache, so later photos do not load it again.
  const { cropPredefinedImage: crop } = await import('../widgets/CropImagePage');
  return crop(file);
}

export function EditPersonalInfo() {
  const controller = useController(AccountController);
  // Holds what the service said about a field after a refused save; messages from the validators
  // are not stored here.
  const [nameError, setNameError] = useState<string | null>(null);
  const [nationalCodeError, setNationalCodeError] = useState<string | null>(null);
  // Until a record is loaded there may be no account info; the photo frame is then drawn empty.
  const imageUrl = controller.accountInfo?.image_url;
  // Pulling down reloads the record, which drops edits not yet saved.
  const { pull, handlers } = usePullToRefresh(() => void controller.getUserInformation());

  const pickAvatar = async () => {
    // The cropper is handed to the picker, so the file that comes back is the one to upload.
    // Without a file nothing is sent and nothing is shown.
    const file = await Utils.pickMedia(cropPredefinedImage);
    if (!file) return;
    await controller.updateAvatar(file);
    // The avatar has a status separate from the one `save` reads, so the two writes cannot be
    // mistaken for each other when one follows the other.
    const status = controller.stateUpdateAvatar.status;
    if (status instanceof SuccessStatus) showResult(true, status.data.message || successText);
    else if (status instanceof ErrorStatus) showResult(false, failureText(status.failure.message));
  };

  const save = async () => {
    // The key must be the same object VeskaForm receives below, or the check would not reach these
    // fields. The national code is converted to English digits for its check alone: ۱۲۳ is tested
    // as 123, while the field keeps what was typed.
    if (!controller.personalInfoFormKey.validate()) return;
    await controller.updateInfo();
    // Held in a constant before the reload below, so the message shown at the end is still that of
    // the save, whatever the reload does to the controller's state.
    const status = controller.stateUpdateProfile.status;
    if (status instanceof SuccessStatus) {
      // The service's record is shown again; a refused save keeps what the user typed.
      await controller.getUserInformation();
      // The response is optional even on success; without it, or with an empty message, the
      // standard text is shown.
      showResult(true, status.data.updateProfileResponse?.message || successText);
    } else if (status instanceof ErrorStatus) {
      // These are the service's names: `first_name` belongs to the single full-name field and
      // `national_id` to the national code. An error under another name is not placed beside a
      // field.
      const errors = spreadFieldErrors(status.failure, ['first_name', 'national_id'] as const);
      if (errors.first_name !== undefined) setNameError(errors.first_name);
      if (errors.national_id !== undefined) setNationalCodeError(errors.national_id);
      showResult(false, failureText(status.failure.message));
    }
  };

  // Opens the city sheet or tells the user to choose a province first. Both conditions must hold:
  // with a province filled in but no city list the hint appears, whereas an empty list counts as
  // present and opens the sheet.
  const openCity = () => {
    if (controller.provinceController.text !== '' && controller.cityList) {
      // Not awaited: the sheet opens at once while the request for the cities is under way. It
      // receives the controller itself rather than a list taken at this moment.
      void controller.getCityBaseProvinceId();
      showSelectLocation(controller, 'city');
    } else {
      showErrorSnackBar(chooseProvinceFirstText);
    }
  };

  return (
    <div className="profile-page">
      <ProfileAppBar title="ویرایش اطلاعات شخصی" />
      <main className="profile-page__body profile-page__padded" {...handlers}>
        {pull > 0 ? (
          <div className="profile-pull" style={{ height: pull / 2 }} aria-hidden>
            <CircularProgressIndicator size={20} strokeWidth={2} color="var(--primary)" />
          </div>
        ) : null}
        <div className="avatar-picker">
          <div className="avatar-picker__photo">
            {imageUrl ? <img src={imageUrl} alt="تصویر پروفایل" /> : null}
          </div>
          <button
            type="button"
            className="avatar-picker__badge"
            aria-label="تغییر تصویر پروفایل"
            onClick={() => void pickAvatar()}
          >
            <SvgIcon assetPath="assets/icons/svg/camera_add.svg" size={20} color={colors.whiteColor} />
          </button>
        </div>
        <VeskaForm
          formKey={controller.personalInfoFormKey}
          className="profile-form"
          onSubmit={() => void save()}
        >
          <VeskaTextField
            labelText="نام و نام خانوادگی"
            controller={controller.fullNameController}
            validator={validateHasValue}
            errorText={nameError}
            textInputAction="next"
          />
          <DatePickerTextFiled
            labelText="تاریخ تولد"
            controller={controller.birthDateController}
            onTap={() => selectDate(controller)}
          />
          <VeskaTextField
            labelText="کد ملی"
            controller={controller.nationalCodeController}
            validator={(text) => validateNationalCode(replaceFarsiNumberToEnglish(text ?? ''))}
            errorText={nationalCodeError}
            keyboardType="number"
            textInputAction="next"
          />
          <DatePickerTextFiled
            labelText="جنسیت"
            controller={controller.genderController}
            readOnly
            onTap={() => selectGenderBottomSheet(controller)}
          />
          <DatePickerTextFiled
            labelText="استان محل زندگی"
            controller={controller.provinceController}
            onTap={() => {
              // Unlike the city, the province sheet waits for its request, and it does not open if
              // that promise rejects.
              void controller.getProvinc().then(() => showSelectLocation(controller, 'province'));
            }}
          />
          <DatePickerTextFiled
            labelText="شهر محل زندگی"
            controller={controller.cityController}
            validator={(city) => isochronalValue(controller.provinceController.text, city ?? '')}
            onTap={openCity}
          />
        </VeskaForm>
      </main>
      <div className="profile-bottom-bar">
        <VeskaPrimaryButton width="infinity" onPressed={() => void save()}>
          ذخیره تغییرات
        </VeskaPrimaryButton>
      </div>
    </div>
  );
}
