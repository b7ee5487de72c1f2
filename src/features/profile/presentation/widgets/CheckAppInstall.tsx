// The host-app card of both profile pages: opens the host app when it is installed, else leads to where it can
// be had (the store page on Android, the download dialog everywhere else).
import { useId } from 'react';
import { hostApp, iosStores } from '../../../../config';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { platformName } from '../../../../core/services/platform';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { showVeskaDialog, type CloseDialog } from '../../../../core/widgets/dialog/showVeskaDialog';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { colors } from '../../../../resources/colors';
import './profile.css';

/**
 * Matched to iosStores by position, so the two lists must keep the same order and this one needs
 * an entry for every store; a missing one would give the image the path /undefined.
 */
const storeLogos = ['assets/images/ios_store_1.svg', 'assets/images/ios_store_2.svg'];

/** The store page as a web address, which the URL policy lets out (it refuses "market:"). */
export const androidStoreLink = () =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(hostApp.androidId)}`;

/** The platform's app launcher; a browser cannot see other apps, so there the host app counts as missing. */
export const hostAppLauncher = {
  async isInstalled(id: string): Promise<boolean> {
    // Answers before the import, so the launcher plugin is never loaded by this check in a
    // browser.
    if (platformName() === 'web') return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // The id is a package name on Android and a URL scheme on iOS, the two forms canOpenUrl takes.
    // iOS answers true only for schemes the app declares in its Info.plist.
    return (await AppLauncher.canOpenUrl({ url: id })).value;
  },
  // Lets a rejection through to the caller, which decides what a failed launch means.
  async open(id: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: id });
  },
};

const launcher = new UrlLauncher();

/**
 * Checks first and then takes one of three ways: open the app, go to the store page, or show the
 * dialog. Failures of the launcher calls are caught inside, because the card's button drops the
 * returned promise and a rejection would go unhandled.
 */
export async function checkInstallApp(): Promise<void> {
  const platform = platformName();
  // Every platform but iOS gets the Android id, the web too, where isInstalled returns false
  // without looking at it.
  const id = platform === 'ios' ? hostApp.iosScheme : hostApp.androidId;
  // A check that throws counts as not installed, so the user is still led to a place to get the
  // app.
  const installed = await hostAppLauncher.isInstalled(id).catch(() => false);
  if (installed) {
    await hostAppLauncher.open(id).catch(() => undefined);
  } else if (platform === 'android') {
    // Not awaited, so this function resolves without waiting for the browser to open; the catch is
    // attached to the launch itself for that reason.
    launcher.launchInBrowser(androidStoreLink()).catch(() => undefined);
  } else {
    // Reached on iOS and on the web, where the stores listed in the configuration are offered.
    showUpdateOrInstallHostApp();
  }
}

/**
 * Only the close button calls close. Choosing a store leaves the dialog open, so the user can come
 * back and try another one.
 */
function HostAppDialog({ close }: { close: CloseDialog<void> }) {
  return (
    <div className="host-dialog">
      <div className="host-dialog__head">
        <h2 className="host-dialog__title"> نسخه جدید ویسکا میزبان</h2>
        <button type="button" className="host-dialog__close" aria-label="بستن" onClick={() => close()}>
          <SvgIcon assetPath="assets/icons/svg/close.svg" size={20} color={colors.darkestColor} />
        </button>
      </div>
      <p className="host-dialog__text">
        کاربر گرامی: برای دسترسی به این قابلیت باید آخرین نسخه ی اپلیکیشن میزبان را نصب نمایید.
      </p>
      <div className="host-dialog__stores">
        {iosStores.map((store, i) => (
          <button
            key={store.url}
            type="button"
            className="host-dialog__store"
            aria-label={`دریافت از ${store.name}`}
            onClick={() => launcher.launchInBrowser(store.url).catch(() => undefined)}
          >
            <img src={`/${storeLogos[i]}`} alt="" />
            <span className="title-small">{store.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Returns as soon as the dialog is requested; the promise for its closing is dropped because it
 * carries no result.
 */
export function showUpdateOrInstallHostApp(): void {
  void showVeskaDialog<void>((close) => <HostAppDialog close={close} />, {
    label: 'نسخه جدید ویسکا میزبان',
    radius: 15,
  });
}

export function CheckAppInstall() {
  // A generated id ties the section to its heading without clashing if the card is on the page
  // more than once.
  const titleId = useId();
  return (
    <section className="host-card" aria-labelledby={titleId}>
      <h2 id={titleId} className="host-card__title">
        امکانات میزبان
      </h2>
      <p className="host-card__text">
        برای استفاده از امکانات میزبانی از جمله ثبت و مدیریت اقامتگاه ها وارد اپلیکیشن میزبان شوید{' '}
      </p>
      <VeskaPrimaryButton width="infinity" onPressed={() => void checkInstallApp()}>
        ورود به اپلیکیشن میزبان
      </VeskaPrimaryButton>
      <div className="host-card__line" />
    </section>
  );
}
