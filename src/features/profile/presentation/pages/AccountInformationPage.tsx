// The account overview: contact and sign-in data, personal data and identity documents, and the way to every
// page that changes them.
import { useEffect } from 'react';
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { keyValueStore } from '../../../../core/services/keyValueStore';
import { StorageKeys } from '../../../../core/services/storageKeys';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { ProfileInfoPageShimmer } from '../../../../core/widgets/shimmer/ProfileInfoPageShimmer';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import type { AccountInfo } from '../../domain/AccountInfo';
import { AccountController } from '../controllers/AccountController';
import { documentRows, getIconsbaseStatus, getTextbaseStatus, type DocumentRow } from '../widgets/documents';
import { ItemAccount } from '../widgets/ItemAccount';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { AboutMePage } from './AboutMePage';
import { AddEmailPage } from './AddEmailPage';
import { EditIdentityDocumentPage } from './EditIdentityDocumentPage';
import { EditPasswordPage } from './EditPasswordPage';
import { EditPersonalInfo } from './EditPersonalInfo';
import { NationalCardPage } from './NationalCardPage';
import '../widgets/profile.css';

/**
 * Shown by `gated` in place of opening a page.
 */
export const nationalCodeRequiredText = ' برای ویرایش اطلاعات کاربری وارد کردن  کد ملی الزامی است ';

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="account-link" onClick={onTap}>
      {text}
      <SvgIcon assetPath="assets/icons/svg/chevron_left.svg" size={12} color={colors.primaryDark} />
    </button>
  );
}

/**
 * Draws the loaded account and holds the ways into the editing pages. Each opener awaits
 * `navigator.push`, so what follows it runs once that promise settles, and that is where the
 * shared controller is brought up to date again.
 */
function Content({ controller, account }: { controller: AccountController; account: AccountInfo }) {
  // Wraps an opener so that the check runs at tap time; an empty name or national code counts as
  // missing, just like null. The personal-data and document links are not wrapped, so an account
  // lacking these values can still reach them.
  const gated = (open: () => void) => () => {
    if (account.name && account.national_code) open();
    else showErrorSnackBar(nationalCodeRequiredText, 'top');
  };
  const openEmail = async () => {
    await navigator.push(<AddEmailPage />);
    void controller.getUserInformation();
    // The field belongs to the controller and keeps whatever was typed. It is reset first and then
    // given the known address, so an abandoned edit does not reappear; with no known address it
    // stays as the reset left it.
    controller.resetEmailController();
    if (controller.currentEmail !== undefined) controller.emailController.text = controller.currentEmail;
  };
  const openPassword = async () => {
    // A storage error is treated like a missing value. Only the exact string `true` opens the page
    // in its OTP form; null or anything else gives false.
    const stored = await keyValueStore()
      .get(StorageKeys.loginWithOtp)
      .catch(() => null);
    await navigator.push(<EditPasswordPage isOtpLogin={stored === 'true'} />);
  };
  const openAboutMe = async () => {
    await navigator.push(<AboutMePage />);
    void controller.getUserInformation();
  };
  const openPersonal = async () => {
    await navigator.push(<EditPersonalInfo />);
    // Puts the last answer of the service back into the state without a new request, and does
    // nothing if there has been no answer yet.
    if (controller.lastDataFromApi) controller.updateStateBaseResponse(controller.lastDataFromApi);
  };
  const openDocuments = async () => {
    await navigator.push(<EditIdentityDocumentPage />);
    void controller.getUserInformation();
  };
  // Chooses between viewing a document and editing the documents. Viewing needs a photo, an id and
  // a status other than `rejected`: a photo with id 7 that was rejected goes to the edit page,
  // while the same photo with no status at all is viewed.
  const openDocument = async (row: DocumentRow) => {
    const photo = row.photo(account);
    const id = row.id(account);
    // The id is compared with undefined instead of tested for truth, so an id of 0 would still
    // count.
    if (photo && id !== undefined && row.status(account) !== 'rejected') {
      // Awaited before the push, so the request for the document has finished by the time the page
      // opens.
      await controller.getDocumentBaseId(id, row.type);
      await navigator.push(<NationalCardPage title={row.label} type={row.type} />);
    } else {
      await openDocuments();
    }
  };
  // A city label is used alone. Without one, the province follows a dash, and with neither the row
  // reads `- / -`. Only null or undefined counts as absent, so an empty label is shown as it is.
  const cityAndProvince = account.city_label ?? `- / ${account.province_label ?? '-'}`;

  return (
    <div className="profile-page__body">
      <h2 className="account-group__head account-group__title">اطلاعات کاربری</h2>
      <ItemAccount
        title="ایمیل"
        value={account.email ?? '_'}
        isPending={false}
        showDivider
        onTap={gated(() => void openEmail())}
      />
      <ItemAccount title="شماره موبایل" value={account.phone_number ?? '_'} isPending={false} showDivider />
      <ItemAccount
        title="رمز عبور"
        value="****"
        isPending={false}
        showDivider
        onTap={gated(() => void openPassword())}
      />
      <ItemAccount
        title="درباره من"
        value={account.description ?? '_'}
        isPending={account.has_pending_description === true}
        showDivider={false}
        onTap={gated(() => void openAboutMe())}
      />
      <div className="profile-band" />
      <div className="account-group__head">
        <h2 className="account-group__title">اطلاعات کاربری</h2>
        <Link text=" تکمیل اطلاعات" onTap={() => void openPersonal()} />
      </div>
      <ItemAccount
        title="نام و نام خانوادگی"
        value={`${account.name ?? ''}${account.last_name ?? ''}`}
        isPending={false}
        showDivider
      />
      <ItemAccount title="کد ملی" value={account.national_code ?? '_'} isPending={false} showDivider />
      <ItemAccount title="تاریخ تولد" value={account.birthdate_jalali ?? '_'} isPending={false} showDivider />
      <ItemAccount title="جنسیت" value={account.gender ?? '_'} isPending={false} showDivider />
      <ItemAccount title="شهر و استان سکونت" value={cityAndProvince} isPending={false} showDivider={false} />
      <div className="profile-band" />
      <div className="account-group__head">
        <h2 className="account-group__title"> اطلاعات هویتی</h2>
        <Link text="ویرایش" onTap={() => void openDocuments()} />
      </div>
      {documentRows.map((row, i) => {
        const status = row.status(account);
        // The icon needs both a photo and a status, so a row with a status but no photo shows only
        // its label. The link text is still derived from the status, with the first row flagged
        // separately.
        const icon = row.photo(account) && status !== undefined ? getIconsbaseStatus(status) : null;
        return (
          <div key={row.uploadType} className="account-document">
            <p className="account-document__label">
              {icon ? (
                <span role="img" aria-label={icon.name} style={{ display: 'flex' }}>
                  <SvgIcon assetPath={icon.icon} size={16} color={icon.color} />
                </span>
              ) : null}
              {row.label}
            </p>
            <Link text={getTextbaseStatus(status, i === 0)} onTap={() => void openDocument(row)} />
          </div>
        );
      })}
    </div>
  );
}

export function AccountInformationPage() {
  const screenNav = useScreenNavigator();
  const controller = useController(AccountController);
  // Asks for the account each time the page mounts, so it does not rely on what an earlier visit
  // loaded.
  useEffect(() => {
    void controller.getUserInformation();
  }, [controller]);

  const status = controller.state.status;
  // Stays null for a status that none of the branches below matches, leaving just the app bar.
  let body = null;
  // The request starts in an effect, after the first render, so the initial status must show the
  // shimmer too or the page would begin blank.
  if (status instanceof LoadingStatus || status instanceof InitialStatus) body = <ProfileInfoPageShimmer />;
  else if (status instanceof ErrorStatus)
    body = <LoadFailureView failure={status.failure} onRetry={() => screenNav.pop()} />;
  else if (status instanceof SuccessStatus)
    body = <Content controller={controller} account={status.data.accountInfo} />;

  return (
    <div className="profile-page">
      <ProfileAppBar title="اطلاعات حساب کاربری" />
      {body}
    </div>
  );
}
