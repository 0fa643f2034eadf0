import { createContext, type ReactNode, type RefObject, useContext, useEffect, useState } from 'react';
import { useCardShown } from '../shared/lists/card_grid';

type Watch = (el: Element, changed: (visible: boolean) => void) => () => void;

/** Everything counts as on screen where the browser cannot tell (tests). */
const always: Watch = (_el, changed) => {
  changed(true);
  return () => {};
};

const RowVisibilityContext = createContext<Watch>(always);

/**
 * Tells the rows below whether they are on screen (with a margin), through one observer for the
 * whole list, so that a row off screen runs no countdown.
 */
export function RowVisibilityProvider({ margin, children }: { readonly margin: string; readonly children: ReactNode }) {
  const [watch] = useState<Watch>(() => {
    if (typeof IntersectionObserver !== 'function') return always;
    const callbacks = new Map<Element, (visible: boolean) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) callbacks.get(e.target)?.(e.isIntersecting);
      },
      { rootMargin: margin },
    );
    return (el: Element, changed: (visible: boolean) => void) => {
      callbacks.set(el, changed);
      observer.observe(el);
      return () => {
        callbacks.delete(el);
        observer.unobserve(el);
      };
    };
  });
  return <RowVisibilityContext.Provider value={watch}>{children}</RowVisibilityContext.Provider>;
}

/**
 * Whether the element is on screen; false until the observer first says so, and while the list
 * around it has put its row aside.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const watch = useContext(RowVisibilityContext);
  const shown = useCardShown();
  const [visible, setVisible] = useState(false);
  // A row put aside is not watched: hundreds of them would be measured at every frame.
  useEffect(() => {
    const el = ref.current;
    if (el === null || !shown) return;
    return watch(el, setVisible);
  }, [ref, watch, shown]);
  return visible && shown;
}
