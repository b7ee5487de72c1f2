// What the two review screens share: a guest tab and a host tab, each paged on its own, whose page title and
// tab titles come from the guest reply.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import type { Failure } from '../../../../core/structures/Failure';
import { LiveData } from '../../../../core/structures/LiveData';
import { TabController } from '../../../../core/widgets/tabs/TabController';
import type { VeskaTabData } from '../../../../core/widgets/tabs/VeskaTabData';
import type { Menus } from '../../domain/models/comments/MyReviewsGuest';
import { PagedList, type Page } from './PagedList';

export type ReviewKind = 'guest' | 'host';

type TabReply<T> = Page<T> & { additional?: { page_title?: string; menus?: Menus[] } };

const defaultTabs: VeskaTabData[] = [{ title: 'مهمان' }, { title: 'میزبان' }];

export abstract class ReviewTabsController<T, R extends TabReply<T>> extends Controller {
  /** The screen's first load (the guest tab): the placeholder, the error view or the content. */
  state: LiveData<R> = LiveData.loading();
  readonly guest = new PagedList<T>();
  readonly host = new PagedList<T>();
  /** Set once the guest tab has loaded; the panes are always guest first, host second. */
  tabController: TabController | null = null;
  tabs: VeskaTabData[] = defaultTabs;
  pageTitle = '';
  /** A tab whose first page is on its way, or failed, after the screen has loaded. */
  readonly firstLoad: Record<ReviewKind, 'idle' | 'loading' | Failure> = { guest: 'idle', host: 'idle' };
  private stopTabs: (() => void) | null = null;

  protected abstract fetch(kind: ReviewKind, page: number): Promise<Either<R>>;

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.stopTabs?.();
  }

  list(kind: ReviewKind): PagedList<T> {
    return kind === 'guest' ? this.guest : this.host;
  }

  get selectedKind(): ReviewKind {
    return (this.tabController?.index ?? 0) === 0 ? 'guest' : 'host';
  }

  /** The first load of the screen, again from the error view's retry. */
  async start(): Promise<void> {
    this.state = LiveData.loading();
    this.update();
    const result = await this.fetch('guest', 1);
    result.fold(
      () => undefined,
      (reply) => {
        this.takeGuestReply(reply);
        this.guest.takeFirst(reply);
        if (!this.tabController) {
          this.tabController = new TabController(2);
          this.stopTabs = this.tabController.subscribe(() => this.onTabChanged());
        }
      },
    );
    this.state = LiveData.fromEither(result);
    this.update();
  }

  /** Page 1 of a tab, in place: the screen keeps its content while it loads. */
  async loadFirst(kind: ReviewKind): Promise<void> {
    this.firstLoad[kind] = 'loading';
    this.update();
    const result = await this.fetch(kind, 1);
    result.fold(
      (failure) => {
        this.firstLoad[kind] = failure;
      },
      (reply) => {
        this.firstLoad[kind] = 'idle';
        if (kind === 'guest') this.takeGuestReply(reply);
        this.list(kind).takeFirst(reply);
      },
    );
    this.update();
  }

  /** The end of a tab's list was reached, or its retry pressed. */
  async loadNext(kind: ReviewKind): Promise<void> {
    const result = await this.list(kind).next(
      (page) => this.fetch(kind, page),
      () => this.update(),
    );
    if (!result) return;
    result.fold(
      () => undefined,
      (reply) => {
        if (kind === 'guest') this.takeGuestReply(reply);
      },
    );
    this.update();
  }

  private onTabChanged(): void {
    const kind = this.selectedKind;
    if (!this.list(kind).loaded && this.firstLoad[kind] !== 'loading') void this.loadFirst(kind);
    else this.update();
  }

  private takeGuestReply(reply: R): void {
    this.pageTitle = reply.additional?.page_title ?? '';
    const menus = reply.additional?.menus ?? [];
    this.tabs = defaultTabs.map((fallback, i) =>
      menus[i] ? { title: menus[i].title ?? '', count: menus[i].count, slug: menus[i].slug } : fallback,
    );
  }
}
