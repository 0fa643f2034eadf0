/** A constellation on the character page. */
export type CharacterConstellationModel = {
  readonly number: number;
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly secondDescription: string | undefined;
  readonly descriptions: readonly string[];
};
