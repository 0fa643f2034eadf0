/** A calculator session. */
export class CalculatorSession {
  name: string;
  /** Place in the list of sessions, ascending. */
  position: number;
  createdAt: Date;

  // The creation time is passed in: the caller reads it from the Clock port.
  constructor(name: string, position: number, createdAt: Date) {
    this.name = name;
    this.position = position;
    this.createdAt = createdAt;
  }
}
