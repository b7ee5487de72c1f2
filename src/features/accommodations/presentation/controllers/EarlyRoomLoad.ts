// A cold-opened room's details, asked for beside the page's code rather than after it: the reply names the first
// photo, the page's largest paint. Only the opening that started it uses it; every later load asks anew.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../../core/structures/Either';
import { preloadImage } from '../../../../core/utils/preloadImage';
import { RoomDetails } from '../../domain/RoomDetails';
import type { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';

type Reply = Promise<Either<RoomDetails>>;

export class EarlyRoomLoad {
  private started = false;
  private early: { roomId: number; reply: Reply } | null = null;

  constructor(private readonly repository: RoomDetailsRepository) {}

  /**
   * Asks once in the app's life, as the page would for its first load, or reads the reply to that request when
   * it was `sent` before this code had come; the photo is fetched as soon as it is named.
   */
  start(roomId: number, sent?: Promise<Either<JsonMap>>): void {
    if (this.started) return;
    this.started = true;
    const reply = sent ? this.repository.readRoomDetails(sent) : this.repository.getRoomDetails(roomId);
    void reply.then((answer) =>
      answer.fold(
        () => undefined,
        (room) => preloadImage(RoomDetails.section(room, 'images')?.content.photos[0]?.name),
      ),
    );
    this.early = { roomId, reply };
  }

  /** The early reply for the first load of the same room, handed out once; null for any other load. */
  take(roomId: number): Reply | null {
    const early = this.early;
    this.early = null;
    return early?.roomId === roomId ? early.reply : null;
  }
}
