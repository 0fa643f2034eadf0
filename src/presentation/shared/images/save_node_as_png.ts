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
// Pictures the browser has not fetched yet (lazy, out of view) would be drawn as empty boxes.
const PICTURE_WAIT_MS = 10_000;

async function picturesLoaded(node: HTMLElement): Promise<void> {
  const pending = [...node.querySelectorAll('img')].filter((img) => !img.complete);
  await Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
          // A picture that never answers is drawn as it is rather than holding the download.
          window.setTimeout(resolve, PICTURE_WAIT_MS);
          img.loading = 'eager';
        }),
    ),
  );
}

/** Characters that no file system takes in a name, and control characters. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes.
const FORBIDDEN = /[\\/:*?"<>|\u0000-\u001f]+/g;

/** A file name for a picture of `title`: what file systems refuse becomes "_", and ".png" is added. */
export function pngFileName(title: string): string {
  const base = title.replace(FORBIDDEN, '_').trim().slice(0, 120);
  return `${base === '' ? 'picture' : base}.png`;
}

/**
 * Renders `node` (as drawn now, once its pictures have arrived) to a PNG with html-to-image and starts its download under
 * `fileName`. Resolves once the file has been handed to the browser; a download cannot report
 * more. Fails when the picture cannot be drawn.
 */
export const saveNodeAsPng: PictureSaver = async (node, fileName, options = {}) => {
  await picturesLoaded(node);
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
