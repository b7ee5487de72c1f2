// The home page's first reply, asked for beside the page's code rather than after it: the reply names the hero
// picture, the page's largest paint. Only the first opening of home uses it; every later load asks anew.
import { keyValueStore } from '../../../../core/services/keyValueStore';
import { StorageKeys } from '../../../../core/services/storageKeys';
import type { Either } from '../../../../core/structures/Either';
import { preloadImage } from '../../../../core/utils/preloadImage';
import type { HomeInformationModel } from '../../domain/HomeInformationModel';
import type { HomeRepository } from '../../domain/HomeRepository';
import { HomeRequsetModel } from '../../domain/HomeRequsetModel';

/** The reply, or null when it was not asked for. */
type Reply = Promise<Either<HomeInformationModel> | null>;

export class EarlyHomeLoad {
  private started = false;
  private early: { request: HomeRequsetModel; reply: Reply } | null = null;

  constructor(private readonly homeRepository: HomeRepository) {}

  /**
   * Asks once in the app's life, as the page would for its first load; not when the page will ask for the device
   * position instead. The hero picture is fetched as soon as the reply names it.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const request = new HomeRequsetModel(0, 0);
    const reply = keyValueStore()
      .get(StorageKeys.locationPermission)
      .catch(() => null)
      .then((allowed) => (allowed === 'true' ? null : this.homeRepository.getInfoHome(request)));
    void reply.then((answer) =>
      answer?.fold(
        () => undefined,
        (model) => preloadImage(model.additional?.heroImage),
      ),
    );
    this.early = { request, reply };
  }

  /** The page opened without a connection: the load after the guest's retry asks anew. */
  drop(): void {
    this.early = null;
  }

  /** The early reply for the page's first load of the same request, handed out once; null for any other load. */
  take(request: HomeRequsetModel): Reply | null {
    const early = this.early;
    this.early = null;
    if (!early) return null;
    return JSON.stringify(early.request.toJson()) === JSON.stringify(request.toJson()) ? early.reply : null;
  }
}
