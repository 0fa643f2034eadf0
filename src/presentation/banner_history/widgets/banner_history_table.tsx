import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, type RefCallback, useCallback, useRef } from 'react';
import type { BannerHistoryInitialState } from '../../../application/banner_history/banner_history_state';
import type {
  BannerHistoryItemModel,
  BannerHistoryItemVersionModel,
} from '../../../domain/models/banner_history/banner_history_item_model';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import { keyedStyles } from '../../shared/plain/keyed_styles';
import { NothingFoundColumn } from '../../shared/texts/nothing_found';
import { atOpacity, cssColor } from '../../shared/theme/argb';
import { useColorScheme } from '../../shared/theme/color_scheme_context';
import { columnSlot, gridStart, HEADER_ROW_HEIGHT, ROW_HEIGHT, type BannerHistorySizes } from './banner_history_sizes';
import { ContentCard } from './content';
import { ItemCard } from './fixed_left_column';
import { VersionCard, VersionsCharactersCell } from './fixed_header_row';

export type BannerHistoryTableProps = {
  readonly state: BannerHistoryInitialState;
  readonly sizes: BannerHistorySizes;
  /** The released cells' box colour. */
  readonly fill: string;
  /** Gets the scrolling element, for the button back to the top. */
  readonly scrollerRef: RefCallback<HTMLDivElement>;
  readonly onVersionTap: (version: number) => void;
  readonly onVersionDetails: (version: number) => void;
  readonly onReleased: (item: BannerHistoryItemModel, version: number) => void;
  readonly onOptions: (item: BannerHistoryItemModel) => void;
};

// Rows and columns drawn beyond the visible ones, so that a quick scroll shows no blank.
const OVERSCAN_ROWS = 2;
const OVERSCAN_COLUMNS = 2;

const SCROLLER: CSSProperties = { overflow: 'auto', overscrollBehavior: 'contain', position: 'relative' };
const WITH_ROWS: CSSProperties = { ...SCROLLER, flex: 1, minHeight: 0 };
const WITHOUT_ROWS: CSSProperties = { ...SCROLLER, flex: '0 0 auto', overflowY: 'hidden' };
const FRAME: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const sheetStyle = keyedStyles((key: string) => {
  const [width, height] = key.split(' ').map(Number) as [number, number];
  return { position: 'relative', width, height };
});
const headerStyle = keyedStyles((width: number) => ({
  position: 'sticky',
  top: 0,
  zIndex: 2,
  width,
  height: HEADER_ROW_HEIGHT,
  backgroundColor: 'var(--z-bg)',
}));
const rowStyle = keyedStyles((key: string) => {
  const [top, width] = key.split(' ').map(Number) as [number, number];
  // Of fixed size: a row that comes into view is laid out and painted on its own.
  return { position: 'absolute', left: 0, top, width, height: ROW_HEIGHT, contain: 'strict' };
});

/**
 * The versions across the top, the items down the left and a cell for each pair. One element
 * scrolls it all, with the header row and the item column held in place by sticky positioning,
 * so the three always show the same offsets; only the rows and columns in view are drawn.
 */
export function BannerHistoryTable(props: BannerHistoryTableProps) {
  const { state, sizes, scrollerRef } = props;
  const { banners, versions } = state;
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      scrollerRef(el);
    },
    [scrollerRef],
  );
  const getScrollElement = useCallback(() => scroller.current, []);
  const slot = columnSlot(sizes);
  const start = gridStart(sizes);
  const rows = useVirtualizer({
    count: banners.length,
    getScrollElement,
    estimateSize: () => ROW_HEIGHT,
    paddingStart: HEADER_ROW_HEIGHT,
    overscan: OVERSCAN_ROWS,
  });
  const columns = useVirtualizer({
    horizontal: true,
    count: versions.length,
    getScrollElement,
    estimateSize: () => slot,
    paddingStart: start,
    overscan: OVERSCAN_COLUMNS,
  });
  const width = start + versions.length * slot;
  const height = HEADER_ROW_HEIGHT + banners.length * ROW_HEIGHT;
  const shownColumns = columns.getVirtualItems();
  const first = shownColumns[0]?.index ?? 0;
  const last = shownColumns[shownColumns.length - 1]?.index ?? -1;
  const picked = state.selectedVersions;
  const empty = banners.length === 0;
  return (
    <div style={FRAME}>
      <div ref={setScroller} data-banner-table="" style={empty ? WITHOUT_ROWS : WITH_ROWS}>
        <div style={sheetStyle(`${width} ${empty ? HEADER_ROW_HEIGHT : height}`)}>
          <div style={headerStyle(width)}>
            <VersionsCharactersCell itemType={state.itemType} sizes={sizes} />
            {shownColumns.map((c) => {
              const version = versions[c.index] as number;
              return (
                <VersionCard
                  key={version}
                  version={version}
                  column={c.index}
                  left={c.start}
                  picked={picked.includes(version)}
                  sizes={sizes}
                  onTap={props.onVersionTap}
                  onDetails={props.onVersionDetails}
                />
              );
            })}
          </div>
          {rows.getVirtualItems().map((r) => (
            <Row
              key={(banners[r.index] as BannerHistoryItemModel).key}
              item={banners[r.index] as BannerHistoryItemModel}
              index={r.index}
              top={r.start}
              first={first}
              last={last}
              width={width}
              versions={versions}
              sizes={sizes}
              fill={props.fill}
              onReleased={props.onReleased}
              onOptions={props.onOptions}
            />
          ))}
        </div>
      </div>
      {empty ? <NothingFoundColumn /> : null}
    </div>
  );
}

type RowProps = Pick<BannerHistoryTableProps, 'sizes' | 'fill' | 'onReleased' | 'onOptions'> & {
  readonly item: BannerHistoryItemModel;
  readonly index: number;
  readonly top: number;
  /** The columns in view, first to last. */
  readonly first: number;
  readonly last: number;
  readonly width: number;
  readonly versions: readonly number[];
};

/** The row's entry for a version: the entries are in ascending version order, the columns may not be. */
function entryFor(item: BannerHistoryItemModel, version: number, column: number, columns: number) {
  const rows = item.versions;
  const guess = rows[column]?.version === version ? rows[column] : rows[columns - 1 - column];
  return guess?.version === version ? guess : rows.find((v) => v.version === version);
}

const Row = memo(function Row({ item, index, top, first, last, width, versions, sizes, fill, ...on }: RowProps) {
  const s = useS();
  const slot = columnSlot(sizes);
  const start = gridStart(sizes);
  const cells = [];
  for (let j = first; j <= last; j++) {
    const version = versions[j] as number;
    const entry: BannerHistoryItemVersionModel | undefined = entryFor(item, version, j, versions.length);
    // Blank before the item's first banner: nothing to draw.
    if (entry === undefined || (!entry.released && !(entry.number !== undefined && entry.number > 0))) continue;
    cells.push(
      <ContentCard
        key={version}
        item={item}
        entry={entry}
        column={j}
        left={start + j * slot}
        sizes={sizes}
        fill={fill}
        label={entry.released ? `${item.name}, ${s.appVersion(realText(version))}` : ''}
        onReleased={on.onReleased}
      />,
    );
  }
  return (
    <div data-row={item.key} style={rowStyle(`${top} ${width}`)}>
      <ItemCard item={item} sizes={sizes} onOptions={on.onOptions} />
      {cells}
    </div>
  );
});

/** The cells' box colour: the divider's in a light theme, the scheme's background at 20 % in a dark one. */
export function useCellFill(): string {
  const scheme = useColorScheme();
  return scheme.brightness === 'dark' ? cssColor(atOpacity(scheme.background, 0.2)) : 'var(--z-divider)';
}
