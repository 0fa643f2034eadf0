// White space, and characters that draw nothing (zero-width spaces and joiners, the byte-order
// mark, Hangul fillers, variation selectors...): a name made of them alone shows as an empty row.
const EDGES = /^[\s\p{Default_Ignorable_Code_Point}]+|[\s\p{Default_Ignorable_Code_Point}]+$/gu;

/** The text without what draws nothing at either end; inside it, joiners of emoji stay. */
export const trimInvisible = (text: string): string => text.replace(EDGES, '');
