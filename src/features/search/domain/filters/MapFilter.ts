import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Filter } from './Filter';

export class MapFilter extends Filter {
  toJson(): JsonMap {
    return {};
  }

  copy(): MapFilter {
    return new MapFilter(this.fields);
  }
}
