/** Whether the app can go online. */
export interface NetworkService {
  init(): void;
  /** Never fails; answers false rather than waiting past its time-outs. */
  isInternetAvailable(): Promise<boolean>;
}
