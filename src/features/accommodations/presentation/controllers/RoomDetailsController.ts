// Everything the details page and its follow-up screens share about one room: the details load, the reviews
// pages, the chosen dates and guests, the favourite mark and the section tabs that follow the scrolling.
import { Controller } from '../../../../core/di/Controller';
import type { Failure } from '../../../../core/structures/Failure';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, LoadingStatus, SuccessStatus, type Status } from '../../../../core/structures/Status';
import { convertFormat, format1, isoDate, toJalali } from '../../../../core/utils/dateUtils';
import { preloadImage } from '../../../../core/utils/preloadImage';
import { TabController } from '../../../../core/widgets/tabs/TabController';
import { totalPriceLineOf, type BillRoom, type Details } from '../../domain/BillRoom';
import type { Data } from '../../domain/RoomReviews';
import { RoomReviews } from '../../domain/RoomReviews';
import { RoomDetails } from '../../domain/RoomDetails';
import type { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import type { TodayPrice } from '../../domain/roomSections';
import type { EarlyRoomLoad } from './EarlyRoomLoad';

/** The dates and guest count a bill was asked for. */
export type BillStay = { checkIn: string; checkOut: string; guests: number };

export const sameStay = (a: BillStay | undefined, b: BillStay | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.checkIn === b.checkIn &&
  a.checkOut === b.checkOut &&
  a.guests === b.guests;

/**
 * The calendar section and the room of the last successful load, and the bill of a successful bill request
 * with the stay it was computed for.
 */
export class LoadeStateData {
  constructor(
    readonly priceRoom?: Record<string, unknown>,
    readonly roomDetails?: RoomDetails,
    readonly billRoom?: BillRoom,
    readonly billStay?: BillStay,
  ) {}

  copyWith(billRoom: BillRoom, billStay: BillStay): LoadeStateData {
    return new LoadeStateData(this.priceRoom, this.roomDetails, billRoom, billStay);
  }
}

/** The first row of the bill's "total" group, which the bill request fills in. */
export type TotalPriceLine = Details;

/** A date the page was opened with: a Date, or a text whose part before the first blank is y-M-d. */
export type OpeningDate = Date | string | undefined;

const firstVisibleFractions = () => [1.0, 0, 0, 0, 0, 0, 0, 0, 0];

function chosenDate(value: OpeningDate): string | undefined {
  if (value === undefined) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : isoDate(value);
  const text = value.split(' ')[0];
  return text === '' || text === 'null' ? undefined : text;
}

/** A stay's dates in Jalali: "1 فروردین _ 3 فروردین". */
export function stayDatesText(checkIn: string, checkOut: string): string {
  const jalali = (text: string) => format1(toJalali(convertFormat(text)));
  return `${jalali(checkIn)} _ ${jalali(checkOut)}`;
}

/** The room a details page shows and the stay it was opened with: what its controller is built from. */
export type RoomToShow = {
  roomId: number;
  checkIn?: OpeningDate;
  checkOut?: OpeningDate;
  guestCount?: number;
};

export class RoomDetailsController extends Controller {
  declare readonly builtFrom?: RoomToShow;
  private _state: LiveData = new LiveData<Status>(new LoadingStatus());
  private _stateReviews: LiveData = new LiveData<Status>(new LoadingStatus());
  countPersonSearch = 0;
  showTotalPrice = true;
  loadedData = new LoadeStateData();
  selectedCheckIn?: string;
  selectedCheckOut?: string;
  accommodates?: number;
  extraAccommodates?: number;
  tabController?: TabController;
  todayPrice?: TodayPrice;
  totalPriceLine?: TotalPriceLine;
  isFavorite = false;
  /** The stay of the last bill request, answered or not. */
  billAskedFor?: BillStay;
  /** The last bill request failed with a client error (400 to 499); only a successful bill clears it. */
  billError = false;
  billErrorMessage = '';
  isReservable = false;
  reserveMessage = '';
  currentRoomId?: number;
  reviewsLoading = false;
  reviews: Data[] = [];
  nextCursor?: string;
  /** The failure of the last later page of reviews, until the next request. */
  reviewsPageFailure?: Failure;
  visibleFractions: number[] = firstVisibleFractions();
  /** Bumped by every first-page request, so an older answer that arrives late is dropped. */
  private reviewsRequest = 0;

  constructor(
    readonly checkIn: OpeningDate,
    readonly checkOut: OpeningDate,
    readonly guests: number | undefined,
    private readonly repository: RoomDetailsRepository,
    readonly roomId: number,
    /** The reply asked for beside the page's code, which the page's first load takes instead of asking. */
    private readonly earlyLoad: Pick<EarlyRoomLoad, 'take'> | null = null,
  ) {
    super();
  }

  get state(): Status {
    return this._state.status;
  }

  get stateReviews(): Status {
    return this._stateReviews.status;
  }

  override onInit(): void {
    this.setInitial();
    void this.load();
  }

  /** Loads the room and, once it is there, makes its section tabs; the failure views' retry runs it again. */
  async load(): Promise<void> {
    await this.getRoomDetailsInfo();
    const room = this.loadedData.roomDetails;
    if (!room || this.tabController) return;
    this.tabController = new TabController(room.slugs?.length ?? 0);
    this.setVisibility();
    this.update();
  }

  setInitial(): void {
    this.currentRoomId = this.roomId;
    this.selectedCheckIn = chosenDate(this.checkIn);
    this.selectedCheckOut = chosenDate(this.checkOut);
    this.countPersonSearch = this.guests ?? 0;
    this.update();
  }

  async getRoomDetailsInfo(): Promise<void> {
    this._state = new LiveData<Status>(new LoadingStatus());
    this.update();
    const result =
      (await this.earlyLoad?.take(this.roomId)) ??
      (await this.repository.getRoomDetails(this.roomId, this.signal));
    if (this.isClosed) return;
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (room) => {
        // The first photo is the page's largest paint: it loads while the page is still being drawn. The HTML
        // cleaner loads with the first HTML section drawn, which comes under the fold, after the first frame.
        preloadImage(RoomDetails.section(room, 'images')?.content.photos[0]?.name);
        this.loadedData = new LoadeStateData(RoomDetails.section(room, 'calendar')?.content.data, room);
        this.accommodates = room.accommodates;
        this.extraAccommodates = room.extra_accommodates;
        this.isFavorite = RoomDetails.section(room, 'images')?.isFavorite ?? false;
        this.isReservable = room.is_reservable ?? false;
        this.reserveMessage = room.reserve_message ?? '';
        this.todayPrice = room.today_price;
        this._state.setStatus(new SuccessStatus(this.loadedData));
      },
    );
    this.update();
  }

  /** One entry per tab after the nine starting ones, so every tab and the one beyond the last have a place. */
  setVisibility(): void {
    const tabs = this.loadedData.roomDetails?.slugs?.length ?? 0;
    this.visibleFractions.push(...Array<number>(tabs).fill(0));
  }

  /**
   * Loads one page of reviews: `replace` starts again from the first page, otherwise the page of
   * `requestCursor` is appended. A further page is not asked for while one is loading, so no page is added twice.
   */
  async getRoomReviews(replace: boolean, requestCursor?: string): Promise<void> {
    if (!replace && this.reviewsLoading) return;
    const request = replace ? ++this.reviewsRequest : this.reviewsRequest;
    if (this.nextCursor === undefined) this._stateReviews = new LiveData<Status>(new LoadingStatus());
    this.reviewsLoading = true;
    this.reviewsPageFailure = undefined;
    this.update();
    const result = await this.repository.getRoomReviews(
      replace ? undefined : requestCursor,
      this.roomId,
      this.signal,
    );
    if (request !== this.reviewsRequest || this.isClosed) return;
    result.fold(
      (failure) => {
        // A later page that fails leaves the loaded reviews shown; its retry asks for that page again.
        if (!replace && requestCursor !== undefined) this.reviewsPageFailure = failure;
        else this._stateReviews.setStatus(new ErrorStatus(failure));
      },
      (page) => {
        this.reviews = replace ? [...(page.data ?? [])] : [...this.reviews, ...(page.data ?? [])];
        this.nextCursor = RoomReviews.nextCursor(page);
        this._stateReviews.setStatus(new SuccessStatus(page));
      },
    );
    this.reviewsLoading = false;
    this.update();
  }

  /**
   * Asks for the bill of the chosen dates and guests. A client error (a stay the room refuses) keeps the room
   * shown and leaves its message for the guest sheet; any other failure puts the state into its error.
   */
  async getRoomBill(): Promise<void> {
    const stay = this.chosenStay;
    if (!stay) return;
    this.billAskedFor = stay;
    this._state = new LiveData<Status>(new LoadingStatus());
    const result = await this.repository.getPrice(
      { roomId: this.roomId, checkin: stay.checkIn, checkout: stay.checkOut, guestCount: stay.guests },
      this.signal,
    );
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        const code = Number(failure.code);
        if (Number.isInteger(code) && code >= 400 && code <= 499) {
          this.billError = true;
          this.billErrorMessage = failure.message;
          this._state.setStatus(new SuccessStatus(this.loadedData));
        } else this._state.setStatus(new ErrorStatus(failure));
      },
      (bill) => {
        this.billError = false;
        this.totalPriceLine = totalPriceLineOf(bill.data);
        this.showTotalPrice = true;
        this._state.setStatus(new SuccessStatus(this.loadedData.copyWith(bill, stay)));
      },
    );
    this.update();
  }

  /** The dates and guests chosen now, when both dates are. */
  get chosenStay(): BillStay | undefined {
    const checkIn = this.selectedCheckIn;
    const checkOut = this.selectedCheckOut;
    if (!this.hasChosenDates) return undefined;
    return { checkIn: checkIn!, checkOut: checkOut!, guests: this.countPersonSearch };
  }

  /** The bill of the last successful bill request while the state shows it. */
  get billRoom(): BillRoom | undefined {
    const status = this.state;
    return status instanceof SuccessStatus && status.data instanceof LoadeStateData
      ? status.data.billRoom
      : undefined;
  }

  /** Sets or clears the chosen dates (the price calendar's range); clearing hides the bill total. */
  setTimespan(checkIn?: string, checkOut?: string): void {
    if (checkIn === undefined && checkOut === undefined) this.showTotalPrice = false;
    this.selectedCheckIn = checkIn;
    this.selectedCheckOut = checkOut;
    this.update();
  }

  get hasChosenDates(): boolean {
    return chosenDate(this.selectedCheckIn) !== undefined && chosenDate(this.selectedCheckOut) !== undefined;
  }

  /** The chosen stay in Jalali ("1 فروردین _ 3 فروردین"), else the nightly price line, else "". */
  detectTextDate({ fromBill = false }: { fromBill?: boolean } = {}): string {
    if (this.hasChosenDates) return stayDatesText(this.selectedCheckIn!, this.selectedCheckOut!);
    const room = this.loadedData.roomDetails;
    if (!room?.night_price || fromBill) return '';
    const currency = this.totalPriceLine?.currency ?? room.currency_symbol ?? '';
    return `${room.price_title ?? ''} ${room.night_price} ${currency}`;
  }

  getTextCounterGuest(n = this.countPersonSearch): string {
    const included = this.accommodates ?? n;
    return n <= included ? `${n} نفر` : `${included} نفر + ${n - included} نفر اضافه`;
  }

  addCounterPerson(): void {
    if (this.countPersonSearch >= (this.extraAccommodates ?? 0)) return;
    this.countPersonSearch++;
    this.update();
  }

  reduceCounterPerson(): void {
    this.countPersonSearch = Math.max(0, this.countPersonSearch - 1);
    this.update();
  }

  changeFavoriteRoomValue(value: boolean): void {
    this.isFavorite = value;
    this.update();
  }

  /**
   * The section of tab `index` now shows `fraction` of itself: the strip moves to it when it grows and is at
   * least as visible as the next section and more visible than the one before. A tie goes to the section above,
   * so that at the top of the page, with the first two sections both in full view, the first tab stays.
   */
  sectionVisibilityChanged(index: number, fraction: number): void {
    const fractions = this.visibleFractions;
    if (fractions.length === 0 || index < 0 || index >= fractions.length) return;
    if (fraction > fractions[index]) {
      const prev = index === 0 ? -1 : fractions[index - 1];
      const next = fractions[Math.min(index + 1, fractions.length - 1)];
      if (fraction > prev && fraction >= next) this.tabController?.animateTo(index);
    }
    fractions[index] = fraction;
  }
}
