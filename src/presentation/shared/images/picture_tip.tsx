import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { useClock } from '../clock_context';

/** How long a finger rests on a picture before its name shows, and how long the name stays after. */
export const LONG_PRESS_MS = 500;
export const TIP_LINGER_MS = 1500;

type PictureTipProps = {
  /** The item's name; "" shows no tip. */
  readonly name: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
};

/**
 * Shows the item's name over its picture on hover, on keyboard focus and on a long press, so two
 * look-alike materials can be told apart. Drawn by the style sheet from `data-tip`: screens show
 * dozens of pictures, and a tooltip component on each costs more than the picture.
 */
export function PictureTip({ name, style, children }: PictureTipProps) {
  const clock = useClock();
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch' || name === '') return;
    const el = e.currentTarget;
    const press = clock.setTimer(LONG_PRESS_MS, () => el.setAttribute('data-tip-open', ''));
    const end = () => {
      press.cancel();
      el.removeEventListener('pointerup', end);
      el.removeEventListener('pointercancel', end);
      clock.setTimer(TIP_LINGER_MS, () => el.removeAttribute('data-tip-open'));
    };
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
  };
  return (
    <div className="z-tip" data-tip={name === '' ? undefined : name} style={style} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
