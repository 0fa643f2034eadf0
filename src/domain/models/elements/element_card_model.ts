/** An element debuff. */
export type ElementCardModel = {
  /** The packaged icon of the debuff's element. */
  readonly image: string;
  readonly name: string;
  readonly effect: string;
};

/** A reaction or a resonance. */
export type ElementReactionCardModel = {
  readonly name: string;
  readonly effect: string;
  readonly description: string | undefined;
  /** Icon paths of the principal elements. */
  readonly principal: readonly string[];
  /** Icon paths of the secondary elements. */
  readonly secondary: readonly string[];
};
