/** Puts a text on the system clipboard; fails when the browser refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard === undefined) throw new Error('The clipboard is not available here');
  await navigator.clipboard.writeText(text);
}
