import Box from '@mui/material/Box';
import type { PointerEvent, ReactNode } from 'react';
import { AppFab, useAppFab } from './app_fab';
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
  return (
    <Box
      onPointerDown={onPointerDown}
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {appBar}
      <Box ref={fab.scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        {children}
      </Box>
      <AppFab fab={fab} />
    </Box>
  );
}

/** The same frame for pages made of scrolling sections (the list screens). */
export const SliverScaffoldWithFab = ({
  slivers,
  appBar,
}: {
  readonly slivers: ReactNode;
  readonly appBar?: ReactNode;
}) => (
  <ScaffoldWithFab appBar={appBar}>
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{slivers}</Box>
  </ScaffoldWithFab>
);
