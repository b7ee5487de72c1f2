// The trips tab's registrations, loaded with its first screen; the bottom bar drops the controller on every
// tab change so the next visit starts afresh.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { tabChange } from '../../core/navigation/tabChange';
import { MyReservationRepositoryImpl } from './data/repositories/MyReservationRepositoryImpl';
import { MyReservationRepository } from './domain/repositories/MyReservationRepository';
import { MyReservationController } from './presentation/controllers/MyReservationController';

export function dependencies(): void {
  registry.putPermanent(
    MyReservationRepository,
    new MyReservationRepositoryImpl(registry.find(RemoteDataSource)),
  );
  registry.lazyPut(
    MyReservationController,
    () => new MyReservationController(registry.find(MyReservationRepository)),
  );
  tabChange.drops(MyReservationController);
}
