// The sign-in feature's registrations. Start-up loads them beside the splash (the session is needed before the
// first screen after it).
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { setSessionExpiredHandler } from '../../core/data_source/sessionExpiry';
import { registry } from '../../core/di/registry';
import { LoginRepositoryImpl } from './data/repositories/LoginRepositoryImpl';
import { LoginRepository } from './domain/LoginRepository';
import { LoginController } from './presentation/controllers/LoginController';

export function dependencies(): void {
  registry.putPermanent(LoginRepository, new LoginRepositoryImpl(registry.find(RemoteDataSource)));
  // Built now, whatever screen is up, so that it belongs to none and lives for the whole run.
  registry.putPermanent(LoginController, new LoginController(registry.find(LoginRepository)));
  // From now on a 401 answer opens the sign-in page at once, before what the failed call leads to.
  const login = registry.find(LoginController);
  setSessionExpiredHandler(() => login.onSessionExpired());
}
