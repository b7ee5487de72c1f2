// The identity documents: pick a photo of each from the system photo picker, upload it and follow its review.
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { failureText } from '../../../../core/utils/failureText';
import { Utils } from '../../../../core/utils/pickMedia';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { colors } from '../../../../resources/colors';
import type { AccountInfo } from '../../domain/AccountInfo';
import { AccountController } from '../controllers/AccountController';
import { EditIdentityDocumnetController } from '../controllers/EditIdentityDocumnetController';
import { documentPhotoQuality, documentPhotoRefusal } from '../widgets/documentPhoto';
import { documentRows, getIconsbaseStatus, type DocumentRow } from '../widgets/documents';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { showTopResult, successText } from '../widgets/resultSnack';
import { TitleText } from '../widgets/TitleText';
import { NationalCardPage } from './NationalCardPage';
import '../widgets/profile.css';

/**
 * Shows the account's identity documents, one row for each entry of documentRows, once the account
 * record has loaded; a spinner stands in before that and a retry view after a failure. A row keeps
 * no state of its own: it reads photo, review status and id from the account through the accessor
 * functions of its DocumentRow. Picking a photo runs through a refusal check, the upload and then
 * a result bar, in that order. Viewing one first asks the account controller for the stored photo,
 * then opens the page that reads it from that same controller.
 */
function showSnack(controller: EditIdentityDocumnetController): void {
  const status = controller.state.status;
  // An empty message falls back to the standard text just as a missing one does, because || is
  // used. A status that is neither success nor failure shows no bar.
  if (status instanceof SuccessStatus) showTopResult(true, status.data.message || successText, '#4CAF50');
  else if (status instanceof ErrorStatus) showTopResult(false, failureText(status.failure.message));
}

/**
 * One component serves every kind of document, since all that differs comes from `row`. Keep its
 * two keys apart: `uploadType` names the document when sending and when asking about a running
 * upload, `type` when fetching and showing it.
 */
function Row({ row, account }: { row: DocumentRow; account: AccountInfo }) {
  const controller = useController(EditIdentityDocumnetController);
  const accountController = useController(AccountController);
  const photo = row.photo(account);
  const status = row.status(account);
  // Needs both a photo and a status. The status is compared with undefined, so a value that is
  // defined but falsy still gets its icon.
  const icon = photo && status !== undefined ? getIconsbaseStatus(status) : null;
  // Asked by upload type, so the spinner replaces the label on the row whose document is being
  // sent, not on its neighbours.
  const uploading = controller.isUploading(row.uploadType);

  const pick = async () => {
    const file = await Utils.pickMedia(undefined, { quality: documentPhotoQuality });
    // No file came back from the picker, so there is nothing to report and the row stays as it
    // was.
    if (!file) return;
    const refusal = documentPhotoRefusal(file);
    // A refusal is the text to show the user. Returning here keeps an unacceptable photo from
    // being sent at all.
    if (refusal) return showTopResult(false, refusal);
    await controller.uploadDocument(file, row.uploadType);
    // Takes the controller rather than a status read during render: that one would date from
    // before the upload, while this reads the state the finished upload left behind.
    showSnack(controller);
  };
  const view = async () => {
    const id = row.id(account);
    // Awaited so that the photo request has finished before the page opens, as NationalCardPage
    // only reads the controller's state and requests nothing itself. A document without an id
    // skips the request, and the page still opens.
    if (id !== undefined) await accountController.getDocumentBaseId(id, row.type);
    // The same `row.type` goes to the request above and to the page, which uses it to choose which
    // of the loaded photos to show.
    await navigator.push(<NationalCardPage title={row.label} type={row.type} />);
  };

  return (
    <div className="document-row">
      <div className="document-row__box">
        <SvgIcon assetPath="assets/icons/svg/Document.svg" size={22} color={colors.darkerColor} />
        <span className="document-row__label">{row.label}</span>
        {photo ? (
          <>
            {icon ? (
              <span role="img" aria-label={icon.name} style={{ display: 'flex' }}>
                <SvgIcon assetPath={icon.icon} size={20} color={icon.color} />
              </span>
            ) : null}
            <button
              type="button"
              className="document-row__eye"
              aria-label={`نمایش ${row.label}`}
              onClick={() => void view()}
            >
              <SvgIcon assetPath="assets/icons/svg/eye.svg" size={20} color={colors.darkestColor} />
            </button>
          </>
        ) : null}
      </div>
      <div className="document-row__button">
        <VeskaSecondaryButton
          width="infinity"
          height={52}
          padding={{ horizontal: 12, vertical: 12 }}
          onPressed={() => void pick()}
        >
          {uploading ? (
            <span role="status" aria-label="در حال بارگذاری" style={{ display: 'flex' }}>
              <CircularProgressIndicator size={24} strokeWidth={3} color="var(--primary)" />
            </span>
          ) : (
            <span aria-label={`${status !== undefined ? 'ویرایش' : 'انتخاب'} ${row.label}`}>
              {status !== undefined ? 'ویرایش' : 'انتخاب'}
            </span>
          )}
        </VeskaSecondaryButton>
      </div>
    </div>
  );
}

/**
 * Chooses the body by the account controller's status. The rows are built in the success branch
 * alone, so a Row can rely on having an account and needs no check for a missing one.
 */
export function EditIdentityDocumentPage() {
  useController(EditIdentityDocumnetController);
  const accountController = useController(AccountController);
  const status = accountController.state.status;
  let body = null;
  // The first render may come before a load has begun, so the initial status gets the same spinner
  // as a running load instead of an empty page.
  if (status instanceof LoadingStatus || status instanceof InitialStatus)
    body = (
      <div className="profile-centered">
        <CircularProgressIndicator size={32} strokeWidth={3} color="var(--primary)" />
      </div>
    );
  else if (status instanceof ErrorStatus)
    body = (
      <LoadFailureView failure={status.failure} onRetry={() => void accountController.getUserInformation()} />
    );
  else if (status instanceof SuccessStatus)
    body = (
      <>
        <TitleText
          title=" ویرایش اطلاعات هویتی"
          subtitle=" در این قسمت می توانید اطلاعات هویتی خود را بارگذاری یا ویرایش نمایید"
        />
        <div style={{ height: 10 }} />
        <div className="profile-form">
          {documentRows.map((row) => (
            <Row key={row.uploadType} row={row} account={status.data.accountInfo} />
          ))}
        </div>
      </>
    );
  return (
    <div className="profile-page">
      <ProfileAppBar />
      <main className="profile-page__body profile-page__padded">{body}</main>
    </div>
  );
}
