// Lengths and positions are UTF-16 code units, as the text fields count them.

/** Present and not empty; blanks count as content (no trimming). */
export const isNotNullEmptyOrWhitespace = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.length > 0;

/** The text when it is shorter than 10 units, otherwise its first 7 units and "..."; absent gives "". */
export const substringIfOverflow = (text: string | null | undefined): string =>
  text === null || text === undefined ? '' : text.length < 10 ? text : `${text.slice(0, 7)}...`;

/** First unit upper case, the rest lower case; absent gives "". */
export const toCapitalized = (text: string | null | undefined): string =>
  text === null || text === undefined ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** Not empty and at most `maxLength` units long. */
export const isValidLength = (text: string | null | undefined, maxLength: number): boolean =>
  isNotNullEmptyOrWhitespace(text) && text.length <= maxLength;
