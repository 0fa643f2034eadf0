/** Marks a page's scrolling element, for what inside it draws only the part in view. */
export const SCROLLER_ATTRIBUTE = 'data-page-scroller';
