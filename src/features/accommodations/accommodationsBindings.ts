// The accommodations feature's registrations, loaded with its first screen. Each details page owns a
// RoomDetailsController built for its room and a price calendar; both are built again after a delete.
import { tabChange } from '../../core/navigation/tabChange';
import { RoomDetailsController } from './presentation/controllers/RoomDetailsController';
import { RemoteDataSource, type JsonMap } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import type { Either } from '../../core/structures/Either';
import { PriceCalenderRepositoryImpl } from './data/repositories/PriceCalenderRepositoryImpl';
import { RoomDetailsRepositoryImpl } from './data/repositories/RoomDetailsRepositoryImpl';
import { PriceCalenderRepository } from './domain/PriceCalenderRepository';
import { RoomDetailsRepository } from './domain/RoomDetailsRepository';
import { DetailsPriceCalenderController } from './presentation/controllers/DetailsPriceCalenderController';
import { EarlyRoomLoad } from './presentation/controllers/EarlyRoomLoad';

/**
 * A cold-opened details page's first request, started as soon as these rows have run, or its reply when start-up
 * `sent` it as the page's code was asked for (see AppScreenBindings).
 */
export function prefetchRoom(roomId: number, sent?: Promise<Either<JsonMap>>): void {
  registry.find(EarlyRoomLoad).start(roomId, sent);
}

export function dependencies(): void {
  tabChange.drops(RoomDetailsController);
  tabChange.drops(DetailsPriceCalenderController);
  registry.putPermanent(
    RoomDetailsRepository,
    new RoomDetailsRepositoryImpl(registry.find(RemoteDataSource)),
  );
  registry.putPermanent(
    PriceCalenderRepository,
    new PriceCalenderRepositoryImpl(registry.find(RemoteDataSource)),
  );
  registry.putPermanent(EarlyRoomLoad, new EarlyRoomLoad(registry.find(RoomDetailsRepository)));
  registry.lazyPut(
    RoomDetailsController,
    (_, room) =>
      new RoomDetailsController(
        room.checkIn,
        room.checkOut,
        room.guestCount,
        registry.find(RoomDetailsRepository),
        room.roomId,
        registry.find(EarlyRoomLoad),
      ),
  );
  registry.lazyPut(
    DetailsPriceCalenderController,
    () => new DetailsPriceCalenderController(registry.find(PriceCalenderRepository)),
  );
}
