// The profile's registrations, loaded with its first screen or the push-token step, whichever comes first.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from './domain/ProfileRepository';
import { ProfileController } from './presentation/controllers/ProfileController';

export function dependencies(): void {
  registry.putPermanent(ProfileRepository, new ProfileRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileRepository)));
}
