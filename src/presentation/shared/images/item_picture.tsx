import { type CSSProperties, type TransitionEvent, useLayoutEffect, useRef, useState } from 'react';
import '../plain/plain.css';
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
  // Each new source fades in from transparent again (a new picture starts transparent).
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
      className="z-picture"
      data-failed={failed === wanted ? '' : undefined}
      // Shown without a render of its own: a screen full of pictures arriving at once would
      // otherwise render each of them again.
      onLoad={(e) => show(e.currentTarget, performance.now() - asked.current > QUICK_MS)}
      onTransitionEnd={fadeEnded}
      onError={() => {
        if (src === wanted && wanted !== placeholder) setFailed(wanted);
      }}
      style={{
        display: 'block',
        width: fill ? '100%' : `${width}px`,
        height: fill ? '100%' : `${height}px`,
        objectFit: fit,
        objectPosition: position,
        opacity: 0,
        ['--z-picture-fade' as string]: 0,
        flexShrink: 0,
        ...style,
        // A tint of the caller's keeps the fade.
        filter: style?.filter === undefined ? undefined : `${style.filter} opacity(var(--z-picture-fade))`,
      }}
    />
  );
}

/**
 * A picture that arrives within this time (ms) of being asked for, as a stored one does, shows at
 * once: a fade then only delays it, and a screen of fading pictures is a frame of work each.
 */
const QUICK_MS = 150;

// Hidden at once; shown at once too, while the fade (plain.css) takes it from transparent.
function hide(img: HTMLImageElement): void {
  delete img.dataset.fading;
  img.style.opacity = '0';
  img.style.setProperty('--z-picture-fade', '0');
}

function show(img: HTMLImageElement, fade: boolean): void {
  if (fade) img.dataset.fading = '';
  img.style.opacity = '1';
  img.style.setProperty('--z-picture-fade', '1');
}

function fadeEnded(e: TransitionEvent<HTMLImageElement>): void {
  if (e.propertyName === '--z-picture-fade') delete e.currentTarget.dataset.fading;
}
