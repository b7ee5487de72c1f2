// The wallet's, bank accounts' and organisational credit's registrations, loaded with the first of their
// screens; they need the profile's bindings (the profile repository) to have run first.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { OrganizationsRepositoryImpl } from './data/repositories/OrganizationsRepositoryImpl';
import { OrganizationsRepository } from './domain/OrganizationsRepository';
import { ProfileRepository } from './domain/ProfileRepository';
import { CreditOrganizationController } from './presentation/controllers/CreditOrganizationController';
import { FinancialController } from './presentation/controllers/FinancialController';
import { WalletController } from './presentation/controllers/WalletController';

export function dependencies(): void {
  registry.putPermanent(
    OrganizationsRepository,
    new OrganizationsRepositoryImpl(registry.find(RemoteDataSource)),
  );
  registry.lazyPut(WalletController, () => new WalletController(registry.find(ProfileRepository)));
  registry.lazyPut(FinancialController, () => new FinancialController(registry.find(ProfileRepository)));
  registry.lazyPut(
    CreditOrganizationController,
    () => new CreditOrganizationController(registry.find(OrganizationsRepository)),
  );
}
