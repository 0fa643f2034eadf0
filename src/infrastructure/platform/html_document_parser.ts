/** Builds the standard document tree of an HTML text; nothing in it is loaded or run. */
export type HtmlDocumentParser = (html: string) => Document;
