/** A promotional code as it was fetched, with the date the user marked it as used. */
export class GameCode {
  code: string;
  usedOn: Date | null;
  discoveredOn: Date | null;
  expiredOn: Date | null;
  /** The code was marked as expired when it was fetched. */
  isExpired: boolean;
  /** Position of an `AppServerResetTimeType` member; null when the code names no region. */
  region: number | null;

  constructor(f: GameCode) {
    this.code = f.code;
    this.usedOn = f.usedOn;
    this.discoveredOn = f.discoveredOn;
    this.expiredOn = f.expiredOn;
    this.isExpired = f.isExpired;
    this.region = f.region;
  }
}
