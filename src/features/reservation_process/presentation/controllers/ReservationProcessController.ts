// The controller of the reservation flow: the status page's reservation, the payment page's data, the check
// before a gateway opens, the wallet payment, coupons and the terms text.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import { parsingError } from '../../../../core/structures/ValidationError';
import type { ApplyCoupon, CategorizedPaymentPorts, Payment, Wallet } from '../../domain/models/Payment';
import type { ReservationBook } from '../../domain/models/ReservationBook';
import type { ReservationData } from '../../domain/models/ReservationData';
import type { PaymentRules } from '../../domain/PaymentRules';
import type { BrowserCheck, ReservationProcessRepository } from '../../domain/ReservationProcessRepository';

/** The success value of the reservation's state. */
export class ReservationProcessLoadeStateData {
  constructor(readonly data?: ReservationData) {}
}

export type WalletChoices = { personalWallet: boolean; giftWallet: boolean; orgWallet: boolean };

const choiceOf: Record<string, keyof WalletChoices | undefined> = {
  personal: 'personalWallet',
  gift: 'giftWallet',
  organization: 'orgWallet',
};

/** The views a wallet switch redraws: the switches and the pay buttons, not the rest of the page. */
export const walletsView = 'wallets';

const sameChoices = (a: WalletChoices, b: WalletChoices) =>
  a.personalWallet === b.personalWallet && a.giftWallet === b.giftWallet && a.orgWallet === b.orgWallet;

export type GuestPayment = {
  isReservationForOther: boolean;
  nationalCode: string;
  guestFirstName?: string;
  guestLastName?: string;
  guestPhoneNumber?: string;
};

const initial = <D>() => new LiveData<D>(new InitialStatus());

export class ReservationProcessController extends Controller {
  paymentRulesTitle = '';
  /** HTML: show it only through the sanitiser. */
  paymentRulesContent = '';
  paymentRulesState = new LiveData<PaymentRules>(new InitialStatus());

  private _state = initial<ReservationProcessLoadeStateData>();
  private _payWithWalletstate = initial<Payment>();
  private _paymentDatastate = initial<Payment>();
  private _stateCoupon = initial<ApplyCoupon>();
  private _stateCheck = initial<string>();
  private _bookReservarionState = initial<ReservationBook>();
  /** The id of the reservation the last successful booking made. */
  reservationId?: number;

  categorizedPaymentPorts: CategorizedPaymentPorts[] = [];
  ownerNationalId = '';
  otherNationalId = '';
  couponCode = '';
  otherFirstName = '';
  otherLastName = '';
  otherMobile = '';
  isReservationForOthers = false;
  reservationStateData = new ReservationProcessLoadeStateData();
  isUpdatingPayment = false;
  /**
   * The payment page's wallet switches. Every load of the payment data sends them, also the reloads after a
   * coupon change and from the in-progress countdown, so that the bill shown is the bill charged. Before the
   * first answer all are on; after it they are exactly the switches on screen (see `choicesShown`).
   */
  walletChoices: WalletChoices = { personalWallet: true, giftWallet: true, orgWallet: true };
  /** The wallets whose switch is on screen: their choice is the guest's from then on. */
  private shownWallets = new Set<string>();
  /** A switch was turned and no load has asked for its bill yet. */
  private switchPending = false;
  /** Counts the loads of the payment data: only the latest one's answer is the bill for the switches shown. */
  private paymentLoads = 0;

  constructor(private readonly repository: ReservationProcessRepository) {
    super();
  }

  get state(): LiveData<ReservationProcessLoadeStateData> {
    return this._state;
  }
  get payWithWalletstate(): LiveData<Payment> {
    return this._payWithWalletstate;
  }
  get paymentDataState(): LiveData<Payment> {
    return this._paymentDatastate;
  }
  get stateCoupon(): LiveData<ApplyCoupon> {
    return this._stateCoupon;
  }
  get stateCheck(): LiveData<string> {
    return this._stateCheck;
  }
  get bookReservarionState(): LiveData<ReservationBook> {
    return this._bookReservarionState;
  }

  /** Books a stay; the caller reads `bookReservarionState` and, on success, `reservationId`. */
  async bookReservation(
    checkout: string,
    checkin: string,
    numberOfGuests: number,
    roomId: number,
  ): Promise<void> {
    this._bookReservarionState = LiveData.loading<ReservationBook>();
    const result = await this.repository.bookReservation(checkout, checkin, numberOfGuests, roomId);
    result.fold(
      (failure) => this._bookReservarionState.setStatus(new ErrorStatus(failure)),
      (book) => {
        // Without the new reservation's id there is no status page to open: the answer is unreadable.
        const id = book.data?.reservation_id;
        if (id == null) return this._bookReservarionState.setStatus(new ErrorStatus(parsingError()));
        this._bookReservarionState.setStatus(new SuccessStatus(book));
        this.reservationId = id;
      },
    );
    this.update();
  }

  /**
   * Fetches the terms for the payment-rules sheet, again on every call. The texts change only on success;
   * a caller opens the sheet when the result holds data and shows the failure otherwise.
   */
  async getPaymentRulesData(): Promise<Either<PaymentRules>> {
    this.paymentRulesState = LiveData.loading();
    this.update(['paymentRules']);
    const result = await this.repository.getPaymentRulesData();
    result.fold(
      () => undefined,
      (rules) => {
        this.paymentRulesTitle = rules.title;
        this.paymentRulesContent = rules.content;
      },
    );
    this.paymentRulesState = LiveData.fromEither(result);
    this.update();
    return result;
  }

  // Each operation puts a fresh loading holder in its field and folds the answer into whatever holder the field
  // holds when the answer arrives, so of overlapping runs the last answer decides. Loading repaints nothing.

  async getReservationData(reservationId: number): Promise<void> {
    this._state = LiveData.loading<ReservationProcessLoadeStateData>();
    const result = await this.repository.getReservationData(reservationId, this.signal);
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (reservation) => {
        // A reservation answer without its record would leave the page with nothing to draw.
        if (!reservation.data) return this._state.setStatus(new ErrorStatus(parsingError()));
        this.reservationStateData = new ReservationProcessLoadeStateData(reservation);
        this._state.setStatus(new SuccessStatus(this.reservationStateData));
      },
    );
    this.update();
  }

  /**
   * Loads (or reloads) the payment page's data with the page's wallet switches. Of overlapping loads only the
   * latest one's answer is kept: an earlier one was asked for switches no longer shown.
   */
  async getPaymentData(reservationId: number, options: { isUpdaing?: boolean } = {}): Promise<void> {
    const load = ++this.paymentLoads;
    this.switchPending = false;
    this._paymentDatastate = LiveData.loading<Payment>();
    if (options.isUpdaing) this.isUpdatingPayment = true;
    // The page keeps the old bill on screen while this runs; its pay buttons wait for the new one.
    this.update();
    const sent = this.walletChoices;
    const result = await this.repository.getPaymentData(
      { payWithWallet: false, reservationId, ...sent },
      this.signal,
    );
    if (load !== this.paymentLoads) return;
    this.isUpdatingPayment = false;
    result.fold(
      (failure) => this._paymentDatastate.setStatus(new ErrorStatus(failure)),
      (payment) => {
        const data = payment.data;
        // The page cannot be drawn without these; such an answer is unreadable, not a page stuck loading.
        if (
          !data?.categorized_payment_ports ||
          !data.user_owner_data ||
          typeof data.is_reservation_for_others !== 'boolean'
        ) {
          return this._paymentDatastate.setStatus(new ErrorStatus(parsingError()));
        }
        this._paymentDatastate.setStatus(new SuccessStatus(payment));
        this.categorizedPaymentPorts = data.categorized_payment_ports;
        if (data.user_owner_data.national_id != null) this.ownerNationalId = data.user_owner_data.national_id;
        const other = data.reservation_for_other_data;
        if (other) {
          if (other.national_id != null) this.otherNationalId = other.national_id;
          if (other.first_name != null) this.otherFirstName = other.first_name;
          if (other.last_name != null) this.otherLastName = other.last_name;
          if (other.mobile != null) this.otherMobile = other.mobile;
        }
        this.isReservationForOthers = data.is_reservation_for_others;
        // No coupon in the answer means none is applied any more.
        this.couponCode = data.coupon_code ?? '';
        this.walletChoices = this.choicesShown(data.wallets ?? []);
      },
    );
    this.update();
    // A bill computed for other wallets than the switches now shown is not the bill that would be charged.
    const current = this._paymentDatastate.status;
    if (current.kind === 'success' && !sameChoices(sent, this.walletChoices))
      await this.getPaymentData(reservationId, options);
  }

  /**
   * The switches the page shows for these wallets: a switch keeps the guest's value once shown and starts
   * from the wallet's `is_active`; a hidden (`disabled`) or absent wallet is off.
   */
  private choicesShown(wallets: Wallet[]): WalletChoices {
    const next: WalletChoices = { personalWallet: false, giftWallet: false, orgWallet: false };
    for (const wallet of wallets) {
      const key = choiceOf[wallet.name];
      if (!key) continue;
      if (wallet.disabled) {
        this.shownWallets.delete(wallet.name);
        continue;
      }
      next[key] = this.shownWallets.has(wallet.name) ? this.walletChoices[key] : wallet.is_active;
      this.shownWallets.add(wallet.name);
    }
    return next;
  }

  /**
   * Turns a shown wallet's switch: the switch shows it at once and the pay buttons wait until a load has brought
   * the bill for it (the page starts that load once the tap has painted). False for a wallet without a switch.
   */
  switchWallet(name: string, value: boolean): boolean {
    const key = choiceOf[name];
    if (!key) return false;
    this.walletChoices = { ...this.walletChoices, [key]: value };
    this.switchPending = true;
    this.update([walletsView]);
    return true;
  }

  /** A switch waits for the load of its bill. */
  get isSwitchPending(): boolean {
    return this.switchPending;
  }

  /** The bill shown is the bill for the switches shown: no switch waits for its load and no load runs. */
  get isBillCurrent(): boolean {
    return !this.switchPending && this._paymentDatastate.status.kind !== 'loading';
  }

  /** The value of a shown wallet's switch. */
  walletChoice(name: string): boolean {
    const key = choiceOf[name];
    return key ? this.walletChoices[key] : false;
  }

  /** Pays from the wallets. A payment runs to its end, even when the page that asked has gone. */
  async payWithWallet(reservationId: number, guest: GuestPayment): Promise<void> {
    this._payWithWalletstate = LiveData.loading<Payment>();
    // A payment for another guest sends the page's wallet switches too, as the gateway address does.
    const result = await this.repository.getPaymentData({
      payWithWallet: true,
      reservationId,
      ...this.walletChoices,
      isReservationForOther: guest.isReservationForOther,
      nationalCode: guest.nationalCode,
      guestName: guest.guestFirstName,
      guestFamily: guest.guestLastName,
      guestPhoneNumber: guest.guestPhoneNumber,
    });
    this.fold(() => this._payWithWalletstate, result);
  }

  async checkBrowserData(check: BrowserCheck): Promise<void> {
    this._stateCheck = LiveData.loading<string>();
    this.fold(() => this._stateCheck, await this.repository.checkBrowserData(check));
  }

  async applyCoupon(couponCode: string, reservationId: number): Promise<void> {
    this._stateCoupon = LiveData.loading<ApplyCoupon>();
    this.fold(() => this._stateCoupon, await this.repository.applyCoupon(couponCode, reservationId));
  }

  async removeCoupon(reservationId: number): Promise<void> {
    this._stateCoupon = LiveData.loading<ApplyCoupon>();
    this.fold(() => this._stateCoupon, await this.repository.removeCoupon(reservationId));
  }

  /** Folds into the holder the field holds now: of overlapping runs, the answer that arrives last decides. */
  private fold<T>(holder: () => LiveData<T>, result: Either<T>): void {
    result.fold(
      (failure) => holder().setStatus(new ErrorStatus(failure)),
      (data) => holder().setStatus(new SuccessStatus(data)),
    );
    this.update();
  }
}
