// A filter of the search: read from the reply, edited on the filter pages and sent back with the next search.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';

export type FilterFields = { id: string; isOpen: boolean; name: string; type: string };

export abstract class Filter {
  readonly id: string;
  readonly isOpen: boolean;
  readonly name: string;
  readonly type: string;

  constructor(fields: FilterFields) {
    this.id = fields.id;
    this.isOpen = fields.isOpen;
    this.name = fields.name;
    this.type = fields.type;
  }

  /** The entries this filter adds to the request body; null when it adds nothing. */
  abstract toJson(): JsonMap | null;

  /** A new filter for the reset snapshot: switches off, counts and price selection kept. */
  abstract copy(): Filter;

  protected get fields(): FilterFields {
    return { id: this.id, isOpen: this.isOpen, name: this.name, type: this.type };
  }

  toString(): string {
    return `Filter{id: ${this.id}, isOpen: ${this.isOpen}, name: ${this.name}, type:${this.type}}`;
  }
}
