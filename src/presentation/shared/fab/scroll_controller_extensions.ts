/** Which way the user is moving through the content. */
export type UserScrollDirection = 'idle' | 'towardsStart' | 'towardsEnd';

export type ScrollPosition = {
  readonly offset: number;
  /** The offset is at the start or the end of what can be scrolled. */
  readonly atEdge: boolean;
};

/**
 * What a scroll step does to a floating button: scrolling back up shows it and down hides it
 * (the other way round when `inverted`); with `hideOnTop` it hides again at the very top.
 */
export function handleScrollForFab(
  direction: UserScrollDirection,
  position: ScrollPosition,
  hideOnTop: boolean,
  inverted = false,
): 'show' | 'hide' | undefined {
  let result: 'show' | 'hide' | undefined;
  if (direction === 'towardsStart') result = inverted ? 'hide' : 'show';
  else if (direction === 'towardsEnd') result = inverted ? 'show' : 'hide';
  if (hideOnTop && position.offset === 0 && position.atEdge) result = 'hide';
  return result;
}

/** The direction and position of a scroll step of an element, from its previous offset. */
export function scrollStep(
  el: HTMLElement,
  previousOffset: number,
): { direction: UserScrollDirection } & ScrollPosition {
  const offset = el.scrollTop;
  const max = el.scrollHeight - el.clientHeight;
  const direction = offset < previousOffset ? 'towardsStart' : offset > previousOffset ? 'towardsEnd' : 'idle';
  return { direction, offset, atEdge: offset <= 0 || offset >= max };
}

export const GO_TO_TOP_MS = 2000;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls an element to its top over 2 s, easing in and out. */
export function goToTheTop(el: HTMLElement): void {
  const from = el.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const frame = (now: number) => {
    const p = Math.min(1, (now - start) / GO_TO_TOP_MS);
    el.scrollTop = from * (1 - easeInOut(p));
    if (p < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Takes the focus from whatever holds it inside `scope` (closing an on-screen keyboard); nothing
 * when the scope itself holds it.
 */
export function removeFocus(scope: HTMLElement): void {
  const active = document.activeElement;
  if (active === null || active === scope || !scope.contains(active)) return;
  if (active instanceof HTMLElement) active.blur();
}
