// The accommodations feature's registrations, loaded with its first screen. The details page builds its own
// RoomDetailsController, so only the repository is registered here.
import { tabChange } from '../../core/navigation/tabChange';
import { RoomDetailsController } from './presentation/controllers/RoomDetailsController';
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { RoomDetailsRepositoryImpl } from './data/repositories/RoomDetailsRepositoryImpl';
import { RoomDetailsRepository } from './domain/RoomDetailsRepository';

export function dependencies(): void {
  tabChange.drops(RoomDetailsController);
  registry.putPermanent(
    RoomDetailsRepository,
    new RoomDetailsRepositoryImpl(registry.find(RemoteDataSource)),
  );
}
