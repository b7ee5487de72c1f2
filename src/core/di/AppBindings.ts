// The registrations start-up needs, in the registry table's order: the data source, the session and the splash.
// Every other feature's rows live in its own `<f>Bindings.ts` and load with its first screen (featureBindings).
// The session's rows load beside the splash, which draws nothing of them: every screen after it waits for them.
import { RemoteDataSource, RemoteDataSourceImpl } from '../data_source/RemoteDataSource';
import { setSessionExpiredHandler } from '../data_source/sessionExpiry';
import * as introBindings from '../../features/intro/introBindings';
import { RadioButtonController } from '../widgets/controllers/veska_group_radio_button/RadioButtonController';
import { addStartUpBindings, startUpBindings } from './featureBindings';
import { registry } from './registry';

/** The session holder, once its rows have run. */
export async function sessionHolder() {
  const [{ LoginController }] = await Promise.all([
    import('../../features/auth/presentation/controllers/LoginController'),
    startUpBindings(),
  ]);
  return registry.find(LoginController);
}

export const AppBindings = {
  dependencies(): void {
    registry.putPermanent(RemoteDataSource, new RemoteDataSourceImpl());
    addStartUpBindings([() => import('../../features/auth/authBindings')]);
    introBindings.dependencies();
    // Until the session's rows have run (they put their own in its place), a 401 answer waits for them.
    setSessionExpiredHandler(() => {
      sessionHolder().then(
        (login) => login.onSessionExpired(),
        () => undefined,
      );
    });
    registry.lazyPut(RadioButtonController, () => new RadioButtonController());
  },
};
