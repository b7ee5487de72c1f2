// The splash screen's registrations. Start-up runs them (the splash is the first screen).
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { SplashRepositoryImpl } from './data/repositories/SplashRepositoryImpl';
import { SplashRepository } from './domain/SplashRepository';
import { SplashController } from './presentation/controllers/SplashController';

export function dependencies(): void {
  registry.putPermanent(SplashRepository, new SplashRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashRepository)));
}
