/*
 * Draws the four paging buttons of a chart in a row, gathered at its end. It keeps no page state:
 * the caller passes flags that decide which buttons are enabled and callbacks that their presses
 * run, so new flags must come in after a move for the buttons to follow it. A localized label
 * serves a button both as its accessible name and as its tooltip.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FirstPage from '@mui/icons-material/FirstPage';
import LastPage from '@mui/icons-material/LastPage';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { ChartPageFlags } from '../../../application/charts/chart_load_state';
import { useS } from '../../../generated/l10n_scope';

export type PageFlags = ChartPageFlags;

/**
 * The moves take no argument: the target page is worked out by whoever supplies them, not here.
 */
export type PageMoves = {
  readonly first: () => void;
  readonly previous: () => void;
  readonly next: () => void;
  readonly last: () => void;
};

function PageButton({
  label,
  enabled,
  onPress,
  children,
}: {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  // The icon inside carries no text, so the label has to name the button for screen readers.
  const button = (
    <IconButton aria-label={label} disabled={!enabled} onClick={onPress} sx={{ width: 40, height: 40 }}>
      {children}
    </IconButton>
  );
  // A disabled button fires no events: its tooltip needs a wrapper that does.
  return (
    <Tooltip title={label}>
      <span>{button}</span>
    </Tooltip>
  );
}

/** The first, previous, next and last page buttons of a paged chart, at the end of the row. */
export function ChartPagination({ flags, moves }: { readonly flags: PageFlags; readonly moves: PageMoves }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 1, minWidth: 0 }}>
      <PageButton label={s.firstPage} enabled={flags.canGoToFirstPage} onPress={moves.first}>
        <FirstPage />
      </PageButton>
      <PageButton label={s.previousPage} enabled={flags.canGoToPreviousPage} onPress={moves.previous}>
        <ChevronLeft />
      </PageButton>
      <PageButton label={s.nextPage} enabled={flags.canGoToNextPage} onPress={moves.next}>
        <ChevronRight />
      </PageButton>
      <PageButton label={s.lastPage} enabled={flags.canGoToLastPage} onPress={moves.last}>
        <LastPage />
      </PageButton>
    </div>
  );
}
