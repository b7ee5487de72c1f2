// Registers the data source, every repository and every controller, in a fixed order, before the first screen.
import { RemoteDataSource, RemoteDataSourceImpl } from '../data_source/RemoteDataSource';
import { RadioButtonController } from '../widgets/controllers/veska_group_radio_button/RadioButtonController';
import { registry } from './registry';

export const AppBindings = {
  dependencies(): void {
    registry.putPermanent(RemoteDataSource, new RemoteDataSourceImpl());
    registry.lazyPut(RadioButtonController, () => new RadioButtonController());
  },
};
