export type NodePngOptions = {
  /** Device pixels per CSS pixel of the picture. */
  readonly pixelRatio: number;
  /** Painted behind the node: a picture's transparent parts would show the viewer's background. */
  readonly backgroundColor?: string;
};

/** Renders a part of a screen to PNG and hands it to the browser as a download of that name. */
export type NodePngDownload = (node: HTMLElement, fileName: string, options: NodePngOptions) => Promise<void>;

// Pictures a browser has not fetched yet (lazy, out of view) would be drawn as empty boxes.
const PICTURE_WAIT_MS = 10_000;

async function picturesLoaded(node: HTMLElement): Promise<void> {
  const pending = [...node.querySelectorAll('img')].filter((img) => !img.complete);
  await Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          const done = () => resolve();
          img.addEventListener('load', done, { once: true });
          img.addEventListener('error', done, { once: true });
          // A picture that never answers is left as it is rather than holding the download.
          window.setTimeout(done, PICTURE_WAIT_MS);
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
 * The browser's form of saving a picture of a screen: html-to-image draws the node, with every
 * picture in it loaded, and a link with a download name hands the PNG to the browser. Fails when
 * nothing could be drawn.
 */
export const downloadNodeAsPng: NodePngDownload = async (node, fileName, { pixelRatio, backgroundColor }) => {
  await picturesLoaded(node);
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio, backgroundColor });
  if (blob === null || blob.size === 0) throw new Error(`The picture ${fileName} could not be drawn`);
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has started from the link's click; the address is not needed after it.
    window.setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
};
