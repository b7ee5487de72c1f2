// The splash screen's work: the session token into memory, the connection check, the start-up call and
// the decision between a forced update, an offered update and the home page.
import { androidPackageName } from '../../../../config';
import { storedSessionToken } from '../../../../core/data_source/tokenCache';
import { Controller } from '../../../../core/di/Controller';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator as screens } from '../../../../core/navigation/navigator';
import { hasResumedScreens, takeResumedScreens } from '../../../../core/navigation/screenResume';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { getAppInfo } from '../../../../core/services/appInfo';
import { connectivity } from '../../../../core/services/connectivity';
import { platformName } from '../../../../core/services/platform';
import { LiveData } from '../../../../core/structures/LiveData';
import { SuccessStatus } from '../../../../core/structures/Status';
import { startUpBindings } from '../../../../core/di/featureBindings';
import type { SplashModel } from '../../domain/SplashModel';
import type { SplashRepository } from '../../domain/SplashRepository';

export type UpdateDecision = 'forced' | 'optional' | 'none';

/** What the splash screen shows once the start has run; "home" follows by itself after SPLASH_DELAY_MS. */
export type SplashOutcome = 'offline' | 'error' | 'forcedUpdate' | 'optionalUpdate' | 'home';

export const SPLASH_DELAY_MS = 3000;
/** The "later" button of the update offer lets the dialog close before the home page comes. */
export const LATER_DELAY_MS = 500;
export const splashErrorText = 'خطا در برقراری ارتباط';

/** A build number such as "1.0.5" read as 105; null when it is not one. */
function buildNumberValue(text: string): number | null {
  const digits = text.replaceAll('.', '').trim();
  return /^\d{1,15}$/.test(digits) ? Number(digits) : null;
}

/** The page on top; a dialog over it (the update offer) does not count. */
const topPage = () => [...screens.stack].reverse().find((screen) => !screen.overlay);

export class SplashController extends Controller {
  private _state: LiveData | null = null;
  latestBuildNumber = '';
  minValidBuildNumber = '';
  downloadLink = '';
  /** HTML: show it only through the sanitiser. */
  notice = '';
  features: string[] = [];
  /** The version shown to users, known once start has run. */
  version = '';

  private homeTimer: ReturnType<typeof setTimeout> | null = null;
  /** The splash screen this controller was built for. */
  private screenId: number | undefined;

  constructor(private readonly repository: SplashRepository) {
    super();
  }

  override onInit(): void {
    this.screenId = topPage()?.id;
    // Were the session's code not to load, the next screen shows the failure.
    this._checkUserStatus().catch(() => undefined);
  }

  override onClose(): void {
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
  }

  /** The start-up call's state; null before the first call. */
  get state(): LiveData | null {
    return this._state;
  }

  /** Copies the stored token into the session holder, whose code comes beside the splash. */
  async _checkUserStatus(): Promise<void> {
    const [token, { LoginController }] = await Promise.all([
      storedSessionToken().catch(() => null),
      import('../../../auth/presentation/controllers/LoginController'),
      startUpBindings(),
    ]);
    this.scope.find(LoginController).setUserToken(token ?? '');
  }

  async getSplashData(platform: string): Promise<void> {
    this._state = LiveData.loading();
    const result = await this.repository.getSplashData(platform, this.signal);
    if (this.isClosed) return;
    this._state = LiveData.fromEither(result);
    result.fold(
      () => undefined,
      (model: SplashModel) => {
        const data = model.data;
        this.latestBuildNumber = data?.latestBuildNumber ?? '';
        this.minValidBuildNumber = data?.minValidBuildNumber ?? '';
        this.downloadLink = data?.downloadLink ?? '';
        this.features = data?.features ?? [];
        this.notice = data?.notice ?? '';
      },
    );
    this.update();
  }

  /** The forced check comes first; a build number that cannot be read forces and offers nothing. */
  updateDecision(appBuildNumber: string): UpdateDecision {
    const build = buildNumberValue(appBuildNumber);
    if (build === null) return 'none';
    const min = buildNumberValue(this.minValidBuildNumber);
    if (min !== null && build < min) return 'forced';
    const latest = buildNumberValue(this.latestBuildNumber);
    if (latest !== null && build < latest) return 'optional';
    return 'none';
  }

  /** The whole start of the splash screen; call it again to retry after "offline" or "error". */
  async start(): Promise<SplashOutcome> {
    const [info, online] = await Promise.all([
      getAppInfo(),
      connectivity()
        .isConnected()
        .catch(() => false),
    ]);
    this.version = info.version;
    this.update();
    if (!online) return 'offline';
    const platform = platformName();
    await this.getSplashData(platform === 'web' ? '' : platform);
    if (!(this._state?.status instanceof SuccessStatus)) return 'error';
    switch (this.updateDecision(info.buildNumber)) {
      case 'forced':
        return 'forcedUpdate';
      case 'optional':
        return 'optionalUpdate';
      case 'none':
        // A reload that reopens the screen a guest was opening goes on to it without the splash's pause.
        this.goHomeAfter(hasResumedScreens() ? 0 : SPLASH_DELAY_MS);
        return 'home';
    }
  }

  /** The "later" button of the update offer. */
  later(): void {
    this.goHomeAfter(LATER_DELAY_MS);
  }

  /** The store page of the app; opened in the browser, which hands it to the store app on a phone. */
  get storeUrl(): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageName)}`;
  }

  /** Opens an update link through the URL policy; false when it cannot be opened. */
  openLink(url: string): Promise<boolean> {
    return new UrlLauncher()
      .launchInBrowser(url)
      .then(() => true)
      .catch(() => false);
  }

  private goHomeAfter(delayMs: number): void {
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
    if (this.isClosed) return;
    // The home page's code comes during the wait, so the splash gives way to the page itself, not to a loading view.
    const homeCode = startUpBindings().then(
      () => appScreens.preload('HomePage'),
      () => undefined,
    );
    this.homeTimer = setTimeout(() => {
      this.homeTimer = null;
      void homeCode.then(() => this.openHome());
    }, delayMs);
  }

  private openHome(): void {
    // A page opened over the splash meanwhile (the sign-in of an ended session) is not swept away.
    if (this.isClosed || !this.splashOnTop()) return;
    const home = appScreens.build('HomePage', {});
    // Nothing is left to go back to: neither the splash screen nor the update dialog.
    if (!home) return;
    screens.offAll(home);
    for (const { name, args } of takeResumedScreens()) {
      const element = appScreens.build(name, args as never);
      if (element) void screens.push(element);
    }
  }

  private splashOnTop(): boolean {
    const page = topPage();
    return page !== undefined && page.id === this.screenId;
  }
}
