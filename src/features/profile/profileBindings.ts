// The profile's registrations, loaded with its first screen or the push-token step, whichever comes first.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { AccountInfoRepositoryImpl } from './data/repositories/AccountInfoRepositoryImpl';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { AccountInfoRepository } from './domain/AccountInfoRepository';
import { ProfileRepository } from './domain/ProfileRepository';
import { AccountController } from './presentation/controllers/AccountController';
import { ChangePasswordController } from './presentation/controllers/ChangePasswordController';
import { EditIdentityDocumnetController } from './presentation/controllers/EditIdentityDocumnetController';
import { ProfileController } from './presentation/controllers/ProfileController';

export function dependencies(): void {
  registry.putPermanent(ProfileRepository, new ProfileRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileRepository)));
  // The account screens.
  registry.putPermanent(
    AccountInfoRepository,
    new AccountInfoRepositoryImpl(registry.find(RemoteDataSource)),
  );
  registry.lazyPut(AccountController, () => new AccountController(registry.find(ProfileRepository)));
  registry.lazyPut(
    EditIdentityDocumnetController,
    () => new EditIdentityDocumnetController(registry.find(ProfileRepository)),
  );
  registry.lazyPut(
    ChangePasswordController,
    () => new ChangePasswordController(registry.find(AccountInfoRepository)),
  );
}
