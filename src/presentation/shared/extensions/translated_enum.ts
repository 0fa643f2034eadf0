/** A value with the text shown for it; users compare `enumValue`, never the pair. */
export type TranslatedEnum<T> = {
  readonly enumValue: T;
  readonly translation: string;
};
