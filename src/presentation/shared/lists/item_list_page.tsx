import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { HostPlatform } from '../../../domain/platform/host_platform';
import { SliverScaffoldWithFab } from '../fab/scaffold_with_fab';
import { SliverNothingFound, SliverPageFilter } from '../filters/sliver_page_filter';
import { isLandscape } from '../layout/device_size';
import { SizeUtils } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { FailedWithRetry } from '../../app_widget/startup_views';

const WEB: HostPlatform = 'web';
/** Rows built before the first paint of a list; more than a tall window shows. */
const FIRST_ROWS = 4;

export type ItemListPageProps = {
  /** The header's title. */
  readonly title: string;
  /** Set in selection mode: the picker's app bar with this title and a back button. */
  readonly selection?: { readonly title: string; readonly onBack: () => void };
  readonly search: string | undefined;
  readonly onSearchChanged: (text: string) => void;
  readonly onFilterPressed: () => void;
  /** The cards, in order; none shows "Nothing to show" below the header. */
  readonly cards: readonly ReactNode[];
  /** About how high a card is (pixels): the place kept for a card out of view. */
  readonly cardHeight: number;
};

/** The frame of the item lists: optional picker bar, search header, then the card grid. */
export function ItemListPage({
  title,
  selection,
  search,
  onSearchChanged,
  onFilterPressed,
  cards,
  cardHeight,
}: ItemListPageProps) {
  const size = useWindowSize();
  const columns = SizeUtils.getCrossAxisCountForGrids(size, WEB, { isOnMainPage: selection === undefined });
  const appBar = selection === undefined ? undefined : <PickerAppBar {...selection} />;
  // The first rows show in the first frame; the rest follow in a transition that yields to input.
  const [limit, setLimit] = useState(columns * FIRST_ROWS);
  const partial = limit < cards.length;
  useEffect(() => {
    if (!partial) return;
    const id = requestAnimationFrame(() => startTransition(() => setLimit(Number.POSITIVE_INFINITY)));
    return () => cancelAnimationFrame(id);
  }, [partial]);
  return (
    <SliverScaffoldWithFab
      appBar={appBar}
      slivers={
        <>
          <SliverPageFilter title={title} search={search} onPressed={onFilterPressed} searchChanged={onSearchChanged} />
          {cards.length === 0 ? (
            <SliverNothingFound />
          ) : (
            <Box
              role="list"
              aria-label={title}
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                alignItems: 'start',
                rowGap: '5px',
                columnGap: isLandscape(size) ? '5px' : '10px',
                px: '5px',
                pb: '5px',
                // Cards out of view are neither laid out nor painted: a keystroke redraws what shows.
                '& > *': { contentVisibility: 'auto', containIntrinsicSize: `auto ${cardHeight}px` },
              }}
            >
              {partial ? cards.slice(0, limit) : cards}
            </Box>
          )}
        </>
      }
    />
  );
}

function PickerAppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <AppBar position="static" color="primary" enableColorOnDark elevation={2}>
      <Toolbar>
        {/* The toolkit's own label for a back button; the app's catalogs have none. */}
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A list whose first load failed: say so and offer Retry. */
export function ItemListFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <FailedWithRetry onRetry={onRetry} />
    </Box>
  );
}
