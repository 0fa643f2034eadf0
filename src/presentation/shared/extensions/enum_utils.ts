import type { TranslatedEnum } from './translated_enum';

type Translate<T> = (value: T, index: number) => string;

// Plain code-unit order (upper case before lower case), as the lists have always been ordered;
// no locale collation, so every language sorts its names the same way.
const byCodeUnits = <T>(a: TranslatedEnum<T>, b: TranslatedEnum<T>): number =>
  a.translation < b.translation ? -1 : a.translation > b.translation ? 1 : 0;

function translated<T>(values: readonly T[], exclude: readonly T[], text: Translate<T>): TranslatedEnum<T>[] {
  const kept = exclude.length === 0 ? values : values.filter((v) => !exclude.includes(v));
  // The number handed to translate is the position after exclusion.
  return kept.map((enumValue, i) => ({ enumValue, translation: text(enumValue, i) }));
}

/** Lists of values with their texts, for drop-downs, pop-up menus and selection dialogs. */
export const EnumUtils = {
  /** The values without `exclude`, each with its text; sorted by text unless `sort` is false (stable). */
  getTranslatedAndSortedEnum<T>(
    values: readonly T[],
    translate: Translate<T>,
    { exclude = [], sort = true }: { readonly exclude?: readonly T[]; readonly sort?: boolean } = {},
  ): TranslatedEnum<T>[] {
    const list = translated(values, exclude, translate);
    return sort ? list.sort(byCodeUnits) : list;
  },

  /** As above, always sorted, with `allText` for the value equal to `allValue` (sorted among the others). */
  getTranslatedAndSortedEnumWithAllValue<T>(
    values: readonly T[],
    translate: Translate<T>,
    exclude: readonly T[],
    allValue: T,
    allText: string,
  ): TranslatedEnum<T>[] {
    return translated(values, exclude, (v, i) => (v === allValue ? allText : translate(v, i))).sort(byCodeUnits);
  },
};
