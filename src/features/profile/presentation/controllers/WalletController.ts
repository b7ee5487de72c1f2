// The wallet page's controller: the wallet read, a charge, a withdrawal, the cash-out history and the paged
// transactions, each with its own request state.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { CashoutResponse } from '../../domain/models/wallet/CashoutModel';
import type { TransactionModel } from '../../domain/models/wallet/TransactionModel';
import type { WalletChargeResponse } from '../../domain/models/wallet/WalletChargeResponse';
import type { WalletModel } from '../../domain/models/wallet/WalletModel';
import type { ProfileRepository } from '../../domain/ProfileRepository';

export class WalletController extends Controller {
  /** The last transactions page asked for. */
  transactionPageNumber = 0;
  /** Set when a transactions page comes back empty; only an empty page ends the list. */
  isEndOfTransactions = false;

  private _state = LiveData.loading<WalletModel>();
  private _getTransactionState = LiveData.loading<readonly TransactionModel[]>();
  /** The list shown while a later page loads or after it failed. */
  private _transactions: readonly TransactionModel[] = [];
  /** Bumped by every restart of the list. */
  private transactionsRun = 0;
  private _loadingMore = false;
  private _getCashoutsState = LiveData.loading<CashoutResponse>();
  private _walletChargeState = new LiveData<WalletChargeResponse>(new InitialStatus());
  private _walletCashoutState = new LiveData<JsonMap>(new InitialStatus());

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  get state() {
    return this._state;
  }
  get getTransactionState() {
    return this._getTransactionState;
  }
  get getCashoutsState() {
    return this._getCashoutsState;
  }
  get walletChargeState() {
    return this._walletChargeState;
  }
  get walletCashoutState() {
    return this._walletCashoutState;
  }

  /** The transactions gathered so far; a failed later page keeps them on screen. */
  get transactions(): readonly TransactionModel[] {
    return this._transactions;
  }

  get isLoadingMoreTransactions(): boolean {
    return this._loadingMore;
  }

  override onInit(): void {
    this._walletChargeState = new LiveData(new InitialStatus());
    this._walletCashoutState = new LiveData(new InitialStatus());
    void this.getWallet();
  }

  async getWallet(): Promise<void> {
    this._state = LiveData.loading();
    this.update();
    const result = await this.repository.getWallet();
    // Overlapping reads all write into the newest holder: the answer that arrives last is shown.
    this.fold(this._state, result);
  }

  async walletCharge(amount: number): Promise<LiveData<WalletChargeResponse>> {
    const state = (this._walletChargeState = LiveData.loading());
    this.update();
    this.fold(state, await this.repository.walletCharge(amount));
    return state;
  }

  async cashout(amount: number): Promise<LiveData<JsonMap>> {
    const state = (this._walletCashoutState = LiveData.loading());
    this.update();
    this.fold(state, await this.repository.cashout(amount));
    return state;
  }

  async getCashouts(): Promise<void> {
    const state = (this._getCashoutsState = LiveData.loading());
    this.fold(state, await this.repository.getCashouts());
  }

  /** Starts the list again from page 1 (the transactions page does so whenever it opens). */
  restartTransactions(): Promise<void> {
    // A page still on its way belongs to the list before this one: its answer is dropped.
    this.transactionsRun++;
    this._loadingMore = false;
    this.transactionPageNumber = 0;
    this.isEndOfTransactions = false;
    this._transactions = [];
    return this.getTransations();
  }

  /** The next transactions page: `loadMore` false starts the list anew with its loading state. */
  async getTransations({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (this.isEndOfTransactions) return;
    // One page at a time, so pages arrive in order.
    if (loadMore && this._loadingMore) return;
    const page = ++this.transactionPageNumber;
    const run = this.transactionsRun;
    if (!loadMore) {
      this._getTransactionState = LiveData.loading();
      this._transactions = [];
    } else {
      this._loadingMore = true;
      this.update(['transactions']);
    }
    const result = await this.repository.getTransactions(page);
    if (run !== this.transactionsRun) return;
    this._loadingMore = false;
    result.fold(
      (failure) => {
        // The page is asked for again on retry.
        this.transactionPageNumber = page - 1;
        this._getTransactionState.setStatus(new ErrorStatus(failure));
      },
      (items) => {
        this._transactions = loadMore ? [...this._transactions, ...items] : items;
        this._getTransactionState.setStatus(new SuccessStatus(this._transactions));
        if (items.length === 0) this.isEndOfTransactions = true;
      },
    );
    this.update();
  }

  private fold<D>(state: LiveData<D>, result: Either<D>): void {
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (data) => state.setStatus(new SuccessStatus(data)),
    );
    this.update();
  }
}
