// @ts-expect-error jsdom ships no type declarations; tests use nothing of it but its DOMParser.
import { JSDOM } from 'jsdom';
import type { HtmlDocumentParser } from '../infrastructure/platform/html_document_parser';

const { DOMParser: JsdomDomParser } = new JSDOM('').window as Window & typeof globalThis;

/** The DOM's own parser in Node, where there is no browser. */
export const jsdomHtmlDocumentParser: HtmlDocumentParser = (html) =>
  new JsdomDomParser().parseFromString(html, 'text/html');
