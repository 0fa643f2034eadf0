/** One reward of a promotional code. */
export class GameCodeReward {
  /** Store key of its `GameCode`. */
  gameCodeKey: number;
  /** Key of the rewarded material. */
  itemKey: string;
  quantity: number;

  constructor(f: GameCodeReward) {
    this.gameCodeKey = f.gameCodeKey;
    this.itemKey = f.itemKey;
    this.quantity = f.quantity;
  }
}
