/**
 * Opens an address outside the app: a web address in a new browser tab, without access back to
 * this page; a "mailto:" address in the user's mail program.
 */
export function launchUrl(url: string): void {
  if (url.startsWith('mailto:')) {
    window.location.href = url;
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
