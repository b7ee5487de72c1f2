// The registrations start-up needs, in the registry table's order: the data source, the session and the splash.
// Every other feature's rows live in its own `<f>Bindings.ts` and load with its first screen (featureBindings).
import { RemoteDataSource, RemoteDataSourceImpl } from '../data_source/RemoteDataSource';
import { setSessionExpiredHandler } from '../data_source/sessionExpiry';
import * as authBindings from '../../features/auth/authBindings';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import * as introBindings from '../../features/intro/introBindings';
import { RadioButtonController } from '../widgets/controllers/veska_group_radio_button/RadioButtonController';
import { registry } from './registry';

export const AppBindings = {
  dependencies(): void {
    registry.putPermanent(RemoteDataSource, new RemoteDataSourceImpl());
    authBindings.dependencies();
    introBindings.dependencies();
    // Built now, before any screen, so it belongs to none and lives for the whole run.
    const loginController = registry.find(LoginController);
    setSessionExpiredHandler(() => loginController.onSessionExpired());
    registry.lazyPut(RadioButtonController, () => new RadioButtonController());
  },
};
