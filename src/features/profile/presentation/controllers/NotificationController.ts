// The user's notifications, paged, and the deletion of those ticked.
import { Controller } from '../../../../core/di/Controller';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import { RequestModelPageniation } from '../../domain/models/invite_friends/RequestModelPageniation';
import type { NotificationInfo, Notifications } from '../../domain/models/notifications/Notifications';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { PagedList } from './PagedList';

export class NotificationController extends Controller {
  state: LiveData<Notifications> = LiveData.loading();
  stateDeleteNotifications: LiveData<GenralResponse> = new LiveData(new InitialStatus());
  readonly notifications = new PagedList<NotificationInfo>();
  /** The ids ticked for deletion, in the order ticked. */
  selectedIds: number[] = [];

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  override onInit(): void {
    void this.getNotifications();
  }

  private fetch(page: number) {
    return this.repository.getNotifications(new RequestModelPageniation(page, 10).toMap(), this.signal);
  }

  /** Page 1, in full: the first load and the error view's retry. */
  async getNotifications(): Promise<void> {
    this.state = LiveData.loading();
    this.update();
    const result = await this.fetch(1);
    result.fold(
      () => undefined,
      (reply) => this.notifications.takeFirst(reply),
    );
    this.state = LiveData.fromEither(result);
    this.update();
  }

  /** The end of the list was reached, or the retry under it pressed. */
  async loadMore(): Promise<void> {
    const result = await this.notifications.next(
      (page) => this.fetch(page),
      () => this.update(),
    );
    if (result) this.update();
  }

  changeSelectedItemDelete(id: number, selected: boolean): void {
    this.selectedIds = selected
      ? [...this.selectedIds.filter((x) => x !== id), id]
      : this.selectedIds.filter((x) => x !== id);
    this.update();
  }

  isSelected(id: number): boolean {
    return this.selectedIds.includes(id);
  }

  /** Sends the ticked ids; one delete at a time. */
  async deleteNotifications(): Promise<void> {
    if (this.stateDeleteNotifications.status.kind === 'loading') return;
    this.stateDeleteNotifications = LiveData.loading();
    this.update();
    const result = await this.repository.deleteNotifications({ list: [...this.selectedIds] });
    this.stateDeleteNotifications = LiveData.fromEither(result);
    this.update();
  }
}
