import { type CSSProperties, type PointerEvent, type ReactNode, type RefObject, useMemo } from 'react';
import { AppFab, useAppFab } from './app_fab';
import { SCROLLER_ATTRIBUTE } from './page_scroller';
import { removeFocus } from './scroll_controller_extensions';

// A tap outside a text field closes the keyboard; a tap on one must keep it.
const onPointerDown = (e: PointerEvent<HTMLElement>) => {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('input, textarea, [contenteditable="true"]') !== null) return;
  removeFocus(e.currentTarget);
};

type Props = {
  readonly children: ReactNode;
  /** Stays above the scrolling content. */
  readonly appBar?: ReactNode;
};

/** A page whose scrolling content gets the back-to-the-top button. */
export function ScaffoldWithFab({ children, appBar }: Props) {
  const fab = useAppFab(false);
  // Plain elements, and the button built again only when it shows or hides: a list page draws
  // this frame again at each search keystroke.
  const button = useMemo(() => <AppFab fab={fab} />, [fab]);
  return (
    <div onPointerDown={onPointerDown} style={FRAME}>
      {appBar}
      <div ref={fab.scrollRef as RefObject<HTMLDivElement | null>} style={SCROLLER} {...SCROLLER_MARK}>
        {children}
      </div>
      {button}
    </div>
  );
}

const SCROLLER_MARK = { [SCROLLER_ATTRIBUTE]: '' };

const FRAME: CSSProperties = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' };
const SCROLLER: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const SLIVERS: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: '100%' };

/** The same frame for pages made of scrolling sections (the list screens). */
export const SliverScaffoldWithFab = ({
  slivers,
  appBar,
}: {
  readonly slivers: ReactNode;
  readonly appBar?: ReactNode;
}) => (
  <ScaffoldWithFab appBar={appBar}>
    <div style={SLIVERS}>{slivers}</div>
  </ScaffoldWithFab>
);
