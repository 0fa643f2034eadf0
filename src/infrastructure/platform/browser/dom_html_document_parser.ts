import type { HtmlDocumentParser } from '../html_document_parser';

// A document made by DOMParser has no browsing context: its scripts never run and its images
// are never fetched.
export const domHtmlDocumentParser: HtmlDocumentParser = (html) => new DOMParser().parseFromString(html, 'text/html');
