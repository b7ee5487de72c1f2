// The trips tab's state: the current page of the guest's reservations, the service's tabs, search and paging,
// and the shared state of the cancellation and review flows that start from a card or the status page. The
// shared components (the card countdown, the comment field) find it by this type too.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import { keyValueStore } from '../../../../core/services/keyValueStore';
import { StorageKeys } from '../../../../core/services/storageKeys';
import { TabController } from '../../../../core/widgets/tabs/TabController';
import type { VeskaTabData } from '../../../../core/widgets/tabs/VeskaTabData';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import type { ChangeStatus, Filters, MyReservation, Reasons } from '../../domain/models/MyReservation';
import type { Review, ReviewResponse, Stars } from '../../domain/models/Review';
import type { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';

/** The data of every success of this controller: the latest answer of each call. */
export class GeneralDataModel {
  myReservation?: MyReservation;
  reasons?: Reasons;
  changeStatus?: ChangeStatus;
  review?: Review;
  reviewResponse?: ReviewResponse;
}

const listType = 'guest';
const pageSize = '10';
const party = 'guest';

export class MyReservationController extends Controller {
  private _state = new LiveData<GeneralDataModel>(new InitialStatus());
  filtersList: Filters[] = [];
  tabsList: VeskaTabData[] = [];
  /** Made when the first load has ended; follows the number of tabs afterwards. */
  tabController: TabController | null = null;
  /** Bumped by `animateScrollController`; the list view jumps to its top when it changes. */
  scrollRequest = 0;
  slug = 'all';
  isSearchMode = false;
  oninitCalled = false;
  loading = false;
  /** Made with the controller, so that the flows started from the status page have a holder to fill. */
  generalDataInstance = new GeneralDataModel();
  searchTextController = new TextEditingController();
  reservationName = '';
  reservationImagePath = '';
  reservationCode = 0;
  txtFieldCounter = 300;
  reasonValue = '';
  starsList: Stars[] = [];
  reviewAnswers: Record<string, unknown> = {};
  enableButton = false;
  /** The first list load; the flows opened from the status page wait for it so its answer cannot undo theirs. */
  firstLoad: Promise<void> = Promise.resolve();
  /** The last tapped tab's slug and position, as written to the store ("slug", "index"); read once at start. */
  private storedSlug: string | undefined;
  private storedIndex: string | undefined;

  constructor(private readonly repository: MyReservationRepository) {
    super();
  }

  get state(): LiveData<GeneralDataModel> {
    return this._state;
  }

  override onInit(): void {
    this.searchTextController = new TextEditingController();
    this.oninitCalled = true;
    void keyValueStore()
      .get(StorageKeys.reservationTabIndex)
      .then((index) => (this.storedIndex ??= index ?? ''));
    this.firstLoad = this.getReservationList(1, 'all').finally(() => {
      this.tabController = new TabController(this.tabsList.length);
      this.animateTabController(0);
      this.update();
    });
  }

  /** "all" until the first tab tap; then the stored slug of the tapped tab, or the caller's type. */
  private async listTypeFor(type: string, rebuildTabs: boolean): Promise<string> {
    if (this.oninitCalled) return 'all';
    const stored = await this.readStoredSlug();
    if (stored === '') return type;
    if (rebuildTabs) this.tabsList = [];
    return stored;
  }

  private async readStoredSlug(): Promise<string> {
    return this.storedSlug ?? (await keyValueStore().get(StorageKeys.slug)) ?? '';
  }

  /**
   * A tap on tab `index`: the store keeps its slug and position for the next run, and a tab other than the one
   * stored shows the list skeleton until its load ends. Kept in memory too, so the tab's own load, which starts
   * before the store has answered, asks for the tapped tab.
   */
  rememberTab(index: number): void {
    const slug = this.filtersList[index]?.slug ?? '';
    const before = this.storedIndex ?? '';
    this.storedSlug = slug;
    this.storedIndex = String(index);
    void keyValueStore().set(StorageKeys.slug, slug);
    void keyValueStore().set(StorageKeys.reservationTabIndex, String(index));
    if (String(index) !== before) this.changeLoadingValue(true);
  }

  private takeList(page: MyReservation): void {
    this.filtersList = page.filters ?? [];
    if (this.tabsList.length === 0) {
      this.tabsList = this.filtersList.map((f) => ({ title: f.name ?? '', count: f.count, slug: f.slug }));
    }
    // Keep the tab controller as long as the tab row, at the tab it was on.
    if (this.tabController && this.tabController.length !== this.tabsList.length) {
      this.tabController = new TabController(this.tabsList.length, this.tabController.index);
    }
  }

  /** Folds a result into the holder `_state` holds now, so of overlapping calls the last answer decides. */
  private settle<T>(result: Either<T>, store: (value: T) => void): void {
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (value) => {
        store(value);
        this._state.setStatus(new SuccessStatus(this.generalDataInstance));
      },
    );
    this.update();
  }

  async getReservationList(page: number, type: string): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    const chosen = await this.listTypeFor(type, true);
    const result = await this.repository.getReservationList(listType, page, pageSize, chosen, this.signal);
    this.settle(result, (list) => {
      this.generalDataInstance = new GeneralDataModel();
      this.generalDataInstance.myReservation = list;
      this.loading = false;
      this.takeList(list);
    });
  }

  async refreshReservationList(type: string): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    this.update();
    const chosen = await this.listTypeFor(type, false);
    const result = await this.repository.getReservationList(listType, 1, pageSize, chosen, this.signal);
    this.settle(result, (list) => {
      this.generalDataInstance.myReservation = list;
      this.takeList(list);
    });
  }

  async getSearchedReservationList(text: string): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    const stored = await this.readStoredSlug();
    const result = await this.repository.getSearchedReservationList(
      listType,
      1,
      pageSize,
      text,
      stored === '' ? 'all' : stored,
      this.signal,
    );
    this.settle(result, (list) => {
      this.generalDataInstance.myReservation = list;
    });
  }

  getSearchedList(): void {
    this.changeSearchModeValue(true);
    if (this.tabController && this.tabController.index !== 0) this.animateTabController(0);
    else void this.getSearchedReservationList(this.searchTextController.text.trim());
    this.update();
  }

  changeSlugValue(index: number): void {
    this.slug = this.filtersList[index]?.slug ?? this.slug;
    this.update();
  }

  changeOninitValue(): void {
    this.oninitCalled = false;
    this.update();
  }

  changeSearchModeValue(flag: boolean): void {
    this.isSearchMode = flag;
    this.update();
  }

  changeLoadingValue(flag: boolean): void {
    this.loading = flag;
    this.update();
  }

  changeButtonState(flag: boolean): void {
    this.enableButton = flag;
    this.update();
  }

  resetTxtFieldCounter(): void {
    this.txtFieldCounter = 300;
  }

  animateTabController(index: number): void {
    this.tabController?.animateTo(index);
  }

  animateScrollController(): void {
    this.scrollRequest++;
    this.update(['scroll']);
  }

  async getReasonsList(reserveStatus: string): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    const result = await this.repository.getReasons(reserveStatus, party);
    this.settle(result, (reasons) => (this.generalDataInstance.reasons = reasons));
  }

  async changeReservationStatus(description: string, reason: string, reservationId: number): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    const result = await this.repository.changeReservationStatus(
      description,
      reason,
      reservationId,
      'guest_rejected',
      'with_reason',
    );
    this.settle(result, (answer) => (this.generalDataInstance.changeStatus = answer));
  }

  async getReviews(reservationId: number): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    const result = await this.repository.getReviews(reservationId);
    this.settle(result, (review) => {
      this.generalDataInstance.review = review;
      this.starsList = review.stars ?? [];
    });
  }

  async postReviews(body: Record<string, unknown>, reservationId: number): Promise<void> {
    this._state = LiveData.loading<GeneralDataModel>();
    const result = await this.repository.postReviews(body, reservationId);
    this.settle(result, (answer) => (this.generalDataInstance.reviewResponse = answer));
  }
}
