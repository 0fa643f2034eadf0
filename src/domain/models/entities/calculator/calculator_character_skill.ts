/** One skill of a character item of the calculator. */
export class CalculatorCharacterSkill {
  /** Store key of its `CalculatorItem`. */
  calculatorItemKey: number;
  skillKey: string;
  currentLevel: number;
  desiredLevel: number;
  /** Place in the character's skill list. */
  position: number;

  constructor(f: CalculatorCharacterSkill) {
    this.calculatorItemKey = f.calculatorItemKey;
    this.skillKey = f.skillKey;
    this.currentLevel = f.currentLevel;
    this.desiredLevel = f.desiredLevel;
    this.position = f.position;
  }
}
