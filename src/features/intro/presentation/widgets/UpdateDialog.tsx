// The forced and the optional update dialogs of the splash screen: the notice, the list of changes and the
// buttons that fit the platform and whether a direct download exists.
import { iosStores } from '../../../../config';
import { classifyLink } from '../../../../core/network/urlPolicy';
import type { PlatformName } from '../../../../core/services/platform';
import { platformName } from '../../../../core/services/platform';
import { SanitizedHtml } from '../../../../core/utils/htmlSanitizer';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import { showVeskaDialog } from '../../../../core/widgets/dialog/showVeskaDialog';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import type { SplashController } from '../controllers/SplashController';
import { showFeatureListsBottomSheet } from './showFeatureListsBottomSheet';
import './UpdateDialog.css';

/**
 * Used both as the visible heading and as the label handed to showVeskaDialog.
 */
export const updateDialogTitle = 'نسخه جدید ویسکا';
export const linkFailedText = 'باز کردن پیوند ممکن نشد';

const buttonPadding = { horizontal: 28, vertical: 14 };
/**
 * Paired with iosStores by position, so adding or reordering a store means changing both lists
 * together.
 */
const storeLogos = ['assets/images/ios_store_1.svg', 'assets/images/ios_store_2.svg'];

type Props = { controller: SplashController; forced: boolean; platform: PlatformName };

/**
 * Returns at once and leaves the dialog open; the error message appears only if the promise later
 * resolves to false.
 */
function open(controller: SplashController, url: string): void {
  controller.openLink(url).then((opened) => {
    if (!opened) showErrorSnackBar(linkFailedText);
  });
}

/**
 * The aria-label replaces the visible store name for screen readers, so it carries the whole
 * action and the image can keep an empty alt.
 */
function StoreRow({ controller }: { controller: SplashController }) {
  return (
    <div className="update-dialog__row">
      {iosStores.map((store, i) => (
        <button
          key={store.url}
          type="button"
          className="update-dialog__store"
          aria-label={`دریافت از ${store.name}`}
          onClick={() => open(controller, store.url)}
        >
          <img src={`/${storeLogos[i]}`} alt="" />
          <span className="title-small">{store.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Picks the buttons from three inputs: iOS or not, forced or not, and whether a usable download
 * link exists. The controller's fields are read during rendering, so they must be set before the
 * dialog is shown.
 */
export function UpdateDialog({ controller, forced, platform }: Props) {
  const ios = platform === 'ios';
  // Only a link the URL policy lets the browser open is offered at all.
  const downloadLink =
    classifyLink(controller.downloadLink).kind === 'browser' ? controller.downloadLink : '';
  // This element and the two below are only prepared here; the branches further down decide which
  // of them appear and where.
  const update = (
    <VeskaPrimaryButton width="infinity" onPressed={() => open(controller, controller.storeUrl)}>
      آپدیت
    </VeskaPrimaryButton>
  );
  const later = (
    <VeskaSecondaryButton width="infinity" padding={buttonPadding} onPressed={() => controller.later()}>
      بعدا
    </VeskaSecondaryButton>
  );
  // Null when there is no usable link, which React renders as nothing, so the branches can place
  // it without a check of their own.
  const download = downloadLink ? (
    <VeskaSecondaryButton
      width="infinity"
      padding={buttonPadding}
      onPressed={() => open(controller, downloadLink)}
    >
      دانلود مستقیم
    </VeskaSecondaryButton>
  ) : null;

  // iOS is tested first because its store row takes the place of the update button in both the
  // forced and the optional dialog. An optional iOS dialog with a link therefore shows the stores,
  // "later" and the download, top to bottom.
  let buttons;
  if (ios) {
    buttons = (
      <>
        <StoreRow controller={controller} />
        {!forced && later}
        {download}
      </>
    );
  } else if (forced) {
    // No "later" here: a forced dialog offers no button that goes on to the app.
    buttons = (
      <>
        {update}
        {download}
      </>
    );
  } else {
    // Update and "later" share one row, with the download below it when there is one.
    buttons = (
      <>
        <div className="update-dialog__row">
          {update}
          {later}
        </div>
        {download}
      </>
    );
  }

  return (
    <div className="update-dialog">
      <h2 className="update-dialog__title">{updateDialogTitle}</h2>
      <p className="update-dialog__line">کاربر گرامی: نسخه جدید ویسکا آماده بروزرسانی می باشد.</p>
      <SanitizedHtml
        className={controller.notice ? 'update-dialog__notice has-notice' : 'update-dialog__notice'}
        html={controller.notice}
        links="open"
      />
      <button
        type="button"
        className={forced ? 'update-dialog__changes is-forced' : 'update-dialog__changes'}
        onClick={() => showFeatureListsBottomSheet(controller.features)}
      >
        مشاهده لیست تغییرات
      </button>
      <div className="update-dialog__buttons">{buttons}</div>
    </div>
  );
}

/** The forced dialog cannot be left at all; the optional one only through its own buttons. */
export function showUpdateDialog(controller: SplashController, forced: boolean): void {
  // Looked up once on opening, so redrawing the dialog cannot change its layout.
  const platform = platformName();
  // With both ways of dismissing turned off, a tap outside or the back action does not close the
  // dialog, and the user has to choose one of its buttons.
  showVeskaDialog(() => <UpdateDialog controller={controller} forced={forced} platform={platform} />, {
    barrierDismissible: false,
    backDismissible: false,
    label: updateDialogTitle,
    radius: 15,
  });
}
