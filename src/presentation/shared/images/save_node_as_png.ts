export type PngOptions = {
  /** Device pixels per CSS pixel of the picture. */
  readonly pixelRatio?: number;
  /** What shows through transparent parts; the picture is transparent there otherwise. */
  readonly backgroundColor?: string;
};

/** Draws a part of the screen as a PNG and hands it to the browser as a download. */
export type PictureSaver = (node: HTMLElement, fileName: string, options?: PngOptions) => Promise<void>;

// The object URL must outlive the click: the browser reads it after the handler has returned.
const REVOKE_AFTER_MS = 60_000;

/**
 * Renders `node` (as drawn now) to a PNG with html-to-image and starts its download under
 * `fileName`. Resolves once the file has been handed to the browser; a download cannot report
 * more. Fails when the picture cannot be drawn.
 */
export const saveNodeAsPng: PictureSaver = async (node, fileName, options = {}) => {
  // Loaded with the first picture: only the screens that save one need it.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio: options.pixelRatio ?? 1, backgroundColor: options.backgroundColor });
  if (blob === null || blob.size === 0) throw new Error(`The picture ${fileName} could not be drawn`);
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
};
