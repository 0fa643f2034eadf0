import type { HtmlDocumentParser } from '../html_document_parser';
import { trustedInertHtml } from './trusted_types_policy';

// Inside a tag, a style attribute: the parsed document takes the page's policy, which refuses
// inline styles and reports each one, though nothing of it is ever drawn.
const STYLE_ATTRIBUTE = /(<[a-z][^<>]*?\s)style(\s*=)/gi;

// A document made by DOMParser has no browsing context: its scripts never run and its images
// are never fetched. Style attributes keep their values under another name, so a reader that
// looks at every attribute's value still finds them.
export const domHtmlDocumentParser: HtmlDocumentParser = (html) =>
  new DOMParser().parseFromString(trustedInertHtml(html.replace(STYLE_ATTRIBUTE, '$1data-style$2')), 'text/html');
