// The sign-in feature's registrations. Start-up runs them (the session is needed before the first screen).
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { LoginRepositoryImpl } from './data/repositories/LoginRepositoryImpl';
import { LoginRepository } from './domain/LoginRepository';
import { LoginController } from './presentation/controllers/LoginController';

export function dependencies(): void {
  registry.putPermanent(LoginRepository, new LoginRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(LoginController, () => new LoginController(registry.find(LoginRepository)));
}
