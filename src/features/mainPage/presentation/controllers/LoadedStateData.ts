import type { HomeInformationModel } from '../../domain/HomeInformationModel';

/** The data of the home page's success state: the model of the last successful load. */
export class LoadedStateData {
  constructor(readonly homeInformationModel: HomeInformationModel) {}
}
