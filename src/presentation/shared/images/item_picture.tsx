import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { type ImageKind, imageUrl, placeholderPath } from './image_source';

export type ItemPictureProps = {
  /** A game-data path or a packaged picture's path. */
  readonly path: string;
  /** The item's name: the picture's alternative text ("" for a picture that only decorates). */
  readonly name: string;
  /** Decides the placeholder shown when the picture cannot be read. */
  readonly kind: ImageKind;
  /** The picture's size in CSS pixels; with `fill` only its proportions, the box being the parent's. */
  readonly width: number;
  readonly height: number;
  readonly fill?: boolean;
  readonly fit?: 'cover' | 'contain' | 'fill';
  /** CSS object-position. */
  readonly position?: string;
  /** More CSS of the picture itself (a rounded crop, a tint). */
  readonly style?: CSSProperties;
};

/**
 * A game picture in a box of fixed size, so nothing moves when it arrives: it fades in over a
 * transparent box and, when it cannot be read, the placeholder of its kind takes its place.
 */
export function ItemPicture({
  path,
  name,
  kind,
  width,
  height,
  fill = false,
  fit = 'cover',
  position = 'center',
  style,
}: ItemPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const placeholder = imageUrl(placeholderPath(kind));
  const wanted = imageUrl(path);
  // A failed placeholder stays transparent: never the browser's broken-image mark.
  const src = failed === wanted ? placeholder : wanted;
  const ref = useRef<HTMLImageElement>(null);
  const sourceShown = useRef(src);
  const asked = useRef(0);
  // A new source hides the old picture, which the browser would show until the new one arrives.
  useLayoutEffect(() => {
    asked.current = performance.now();
    if (sourceShown.current === src) return;
    sourceShown.current = src;
    if (ref.current !== null) hide(ref.current);
  }, [src]);
  // A plain element: lists show hundreds of pictures, and the toolkit's style props cost more
  // than the picture.
  return (
    <img
      ref={ref}
      src={src}
      alt={name}
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-failed={failed === wanted ? '' : undefined}
      // Shown without a render of its own: a screen full of pictures arriving at once would
      // otherwise render each of them again.
      onLoad={(e) => show(e.currentTarget, performance.now() - asked.current > QUICK_MS)}
      onError={(e) => {
        // Hidden before the next frame, which would draw the broken-image mark.
        hide(e.currentTarget);
        if (src === wanted && wanted !== placeholder) setFailed(wanted);
      }}
      // Not transparent while it loads: an image not yet arrived draws nothing, and an opacity
      // that changes when it arrives makes the browser sort the whole page into layers again,
      // a long task on a phone for each frame in which a picture arrives.
      style={{
        display: 'block',
        width: fill ? '100%' : `${width}px`,
        height: fill ? '100%' : `${height}px`,
        objectFit: fit,
        objectPosition: position,
        flexShrink: 0,
        ...style,
      }}
    />
  );
}

/**
 * A picture that arrives within this time (ms) of being asked for, as a stored one does, shows at
 * once: a fade then only delays it, and a screen of fading pictures is a frame of work each.
 */
const QUICK_MS = 150;

const FADE: KeyframeAnimationOptions = { duration: 300, easing: 'ease-in' };

function hide(img: HTMLImageElement): void {
  img.style.opacity = '0';
}

/**
 * Shown at once, or faded in by the compositor: an opacity animation runs there without a frame of
 * work on the main thread, which a fade of a property or filter would cost for every frame.
 */
function show(img: HTMLImageElement, fade: boolean): void {
  img.style.opacity = '1';
  if (!fade) return;
  img.dataset.fading = '';
  // Without animations (tests), the picture shows at once.
  if (typeof img.animate !== 'function') return;
  img.animate({ opacity: [0, 1] }, FADE).onfinish = () => delete img.dataset.fading;
}
