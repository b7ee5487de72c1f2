// The booking flow's registrations, loaded with the first screen that looks its controller up.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { ReservationProcessRepositoryImpl } from './data/repositories/ReservationProcessRepositoryImpl';
import { ReservationProcessRepository } from './domain/ReservationProcessRepository';
import { ReservationProcessController } from './presentation/controllers/ReservationProcessController';
import { WebSocketRepositoryImpl } from './data/repositories/WebSocketRepositoryImpl';
import { WebSocketRepository } from './domain/WebSocketRepository';
import { WebSocketController } from './presentation/controllers/WebSocketController';

export function dependencies(): void {
  // The repository is built right here, so RemoteDataSource must already be registered when this
  // function runs.
  registry.putPermanent(
    ReservationProcessRepository,
    new ReservationProcessRepositoryImpl(registry.find(RemoteDataSource)),
  );
  // The controller is built inside a factory, and its repository is looked up only when that
  // factory runs.
  registry.lazyPut(
    ReservationProcessController,
    () => new ReservationProcessController(registry.find(ReservationProcessRepository)),
  );
  // The socket pair follows the same pattern: the repository is created now over the same
  // RemoteDataSource, and its controller waits for its factory to be called.
  registry.putPermanent(WebSocketRepository, new WebSocketRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(WebSocketController, () => new WebSocketController(registry.find(WebSocketRepository)));
}
