/** What every per-feature data service has: an `init` that opens its boxes. */
export interface BaseDataService {
  init(): Promise<void>;
}
