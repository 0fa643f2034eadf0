/** One row of the user's tier list. */
export class TierListItem {
  text: string;
  /** A 32-bit ARGB colour held as a non-negative integer (0xFFF44336 is 4294198070). */
  color: number;
  /** 0 for the top row. */
  position: number;
  charKeys: string[];

  constructor(f: TierListItem) {
    this.text = f.text;
    this.color = f.color;
    this.position = f.position;
    this.charKeys = f.charKeys;
  }
}
