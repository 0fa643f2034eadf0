import type { KeyValueStore, TypeAdapter } from '../../domain/platform/key_value_store';
import type { BaseDataService } from '../../domain/services/base_data_service';

/**
 * Stands in for a data service that is not built yet: it registers that service's adapters and
 * opens its boxes, so the store has its full layout from the first start on.
 */
export class BoxesOnlyDataService implements BaseDataService {
  constructor(
    private readonly store: KeyValueStore,
    private readonly boxNames: readonly string[],
    private readonly adapters: readonly TypeAdapter<unknown>[] = [],
  ) {}

  async init(): Promise<void> {
    for (const adapter of this.adapters) this.store.registerAdapter(adapter);
    for (const name of this.boxNames) await this.store.openBox(name);
  }
}
