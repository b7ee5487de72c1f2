// The wallet's screens and the organisational credit.
import { appScreens } from '../../core/navigation/appScreens';

// The profile's rows first: they register the profile repository these screens use.
const bindings = [() => import('./profileBindings'), () => import('./walletBindings')];

export function registerWalletScreens(): void {
  appScreens.register('FinPage', {
    load: async () => (await import('./presentation/pages/fin/FinPage')).FinPage,
    bindings,
  });
  appScreens.register('CreditOrganizationPage', {
    load: async () =>
      (await import('./presentation/pages/credit_organization/CreditOrganizationPage'))
        .CreditOrganizationPage,
    bindings,
  });
}
