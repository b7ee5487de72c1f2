// The chat with the host: the conversation (newest first) paged from the service, the messages that arrive on
// the reservation's chat channel, sending, and marking the host's messages as read.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { Messages, MessagesData, OwnMessages } from '../../domain/models/Messages';
import type { WebSocketRepository } from '../../domain/WebSocketRepository';

export class WebSocketLoadeStateData {
  constructor(
    readonly messages?: Messages,
    readonly ownMessages?: OwnMessages,
  ) {}

  copyWith(ownMessages: OwnMessages): WebSocketLoadeStateData {
    return new WebSocketLoadeStateData(this.messages, ownMessages);
  }
}

export type Unread = { count: number; markerId: number | null };

/** Newest first by id; a message without an id keeps its place among the others. */
function byIdDescending(list: MessagesData[]): MessagesData[] {
  return list
    .map((m, i) => ({ m, i }))
    .sort((a, b) => (a.m.id != null && b.m.id != null ? b.m.id - a.m.id : a.i - b.i))
    .map(({ m }) => m);
}

export class WebSocketController extends Controller {
  private _state = new LiveData<WebSocketLoadeStateData>(new InitialStatus());
  private _postMessageState = new LiveData<WebSocketLoadeStateData>(new InitialStatus());
  messages: MessagesData[] = [];
  loadedState = new WebSocketLoadeStateData();
  page = 1;
  hasNext = true;
  isLoading = false;
  ownHashId = '';
  private readonly acknowledged = new Set<number>();
  private unreadOf?: { messages: MessagesData[]; ownHashId: string; value: Unread };

  constructor(private readonly repository: WebSocketRepository) {
    super();
  }

  get state(): LiveData<WebSocketLoadeStateData> {
    return this._state;
  }
  get postMessageState(): LiveData<WebSocketLoadeStateData> {
    return this._postMessageState;
  }

  private has(id: number | null | undefined): boolean {
    return id != null && this.messages.some((m) => m.id === id);
  }

  async getMessages(refresh: boolean, page: number, reservationId: number): Promise<void> {
    // An older page loads under the conversation shown: a repaint meanwhile (a live message) keeps the list and
    // the reader's place rather than showing the loading view.
    if (refresh) this._state = LiveData.loading<WebSocketLoadeStateData>();
    this.isLoading = true;
    const result = await this.repository.getMessages(page, 50, reservationId, 'desc', this.signal);
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (loaded) => {
        this.loadedState = new WebSocketLoadeStateData(loaded);
        this._state.setStatus(new SuccessStatus(this.loadedState));
        const data = loaded.data ?? [];
        // A message that came live while this page was on its way is already shown.
        this.messages = refresh ? [...data] : [...this.messages, ...data.filter((m) => !this.has(m.id))];
        this.page = loaded.meta?.current_page ?? page;
        this.hasNext = Boolean(loaded.links?.next);
        this.ownHashId = loaded.hash_id ?? '';
      },
    );
    this.isLoading = false;
    this.update();
  }

  /**
   * After every (re)subscription: the newest page again, quietly, for the messages sent while the channel was
   * not listening; only those not shown yet are added.
   */
  async catchUp(reservationId: number): Promise<void> {
    if (this._state.status.kind !== 'success') return;
    const result = await this.repository.getMessages(1, 50, reservationId, 'desc', this.signal);
    result.fold(
      () => undefined,
      (loaded) => {
        const missed = (loaded.data ?? []).filter((m) => m.id != null && !this.has(m.id));
        if (!missed.length) return;
        missed.forEach((m) => this.acknowledgeOnce(m, reservationId));
        this.messages = byIdDescending([...missed, ...this.messages]);
        this.update();
      },
    );
  }

  async postMessages(message: string, reservationId: number): Promise<void> {
    this._postMessageState = LiveData.loading<WebSocketLoadeStateData>();
    const result = await this.repository.postMessages(message, reservationId);
    result.fold(
      (failure) => this._postMessageState.setStatus(new ErrorStatus(failure)),
      (own) => this._postMessageState.setStatus(new SuccessStatus(this.loadedState.copyWith(own))),
    );
    this.update();
  }

  async acknowledgeMessages(messageId: number, reservationId: number): Promise<void> {
    await this.repository.acknowledgeMessages(messageId, reservationId);
  }

  private acknowledgeOnce(message: MessagesData, reservationId: number): void {
    if (message.id == null || message.hash_id === this.ownHashId || message.read_at) return;
    if (this.acknowledged.has(message.id)) return;
    this.acknowledged.add(message.id);
    void this.acknowledgeMessages(message.id, reservationId);
  }

  /** A message from the chat channel: the host's are marked read once; one already shown is not added again. */
  receive(message: MessagesData, reservationId: number): void {
    const fromOtherSide = message.hash_id !== this.ownHashId;
    if (fromOtherSide && message.id == null) return;
    if (this.has(message.id)) return;
    this.acknowledgeOnce(message, reservationId);
    this.messages = [message, ...this.messages];
    this.update();
  }

  /**
   * The unread strip: how many of the host's messages are unread, and the oldest unread message of either side,
   * which carries the strip when it is the host's. Worked out once for each change of the conversation: the same
   * value is handed out until then.
   */
  unread(): Unread {
    const kept = this.unreadOf;
    if (kept?.messages === this.messages && kept.ownHashId === this.ownHashId) return kept.value;
    const unread = this.messages.filter((m) => !m.read_at);
    const count = unread.filter((m) => m.hash_id !== this.ownHashId).length;
    const oldest = unread[unread.length - 1];
    const value = { count, markerId: oldest?.id ?? null };
    this.unreadOf = { messages: this.messages, ownHashId: this.ownHashId, value };
    return value;
  }

  /** Whether a message is the user's own. */
  isOwn(message: MessagesData): boolean {
    return message.hash_id === this.ownHashId;
  }
}
