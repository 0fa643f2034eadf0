import { type RefObject, useEffect } from 'react';

// The controls a row holds; those its children draw later (in slices, as they come into view)
// are found by watching the row.
const CONTROLS = 'button:not(:disabled), a[href], [role="button"], [tabindex]:not([tabindex="-1"])';

/**
 * Makes a row of many small controls one Tab stop: only the last one focused (the first at the
 * start) is in the tab order, and the arrow keys, Home and End move between them.
 */
export function useRovingFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const row = ref.current;
    if (row === null) return;
    let current: HTMLElement | null = null;
    const controls = () => Array.from(row.querySelectorAll<HTMLElement>(`${CONTROLS}, [data-roving]`));
    const apply = () => {
      const all = controls();
      if (current === null || !all.includes(current)) current = all[0] ?? null;
      for (const c of all) {
        // Marked, so a control stays one of the row's once its tab index is -1.
        c.dataset.roving = '';
        const index = c === current ? '0' : '-1';
        if (c.getAttribute('tabindex') !== index) c.setAttribute('tabindex', index);
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      const target = (e.target as HTMLElement).closest<HTMLElement>('[data-roving]');
      if (target === null || target === current || !row.contains(target)) return;
      current = target;
      apply();
    };
    const onKeyDown = (e: KeyboardEvent) => {
      const all = controls();
      const at = current === null ? -1 : all.indexOf(current);
      if (at < 0 || e.altKey || e.ctrlKey || e.metaKey) return;
      const rtl = getComputedStyle(row).direction === 'rtl';
      const step: Record<string, number> = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 };
      let next: number;
      if (e.key in step) next = Math.min(all.length - 1, Math.max(0, at + (step[e.key] ?? 0)));
      else if (e.key === 'Home') next = 0;
      else if (e.key === 'End') next = all.length - 1;
      else return;
      e.preventDefault();
      const target = all[next];
      if (target === undefined) return;
      current = target;
      apply();
      target.focus();
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(row, { childList: true, subtree: true });
    row.addEventListener('focusin', onFocusIn);
    row.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      row.removeEventListener('focusin', onFocusIn);
      row.removeEventListener('keydown', onKeyDown);
    };
  }, [ref]);
}
