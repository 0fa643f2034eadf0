import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { type BlocContext, type Observable, useBloc, useBlocState } from '../bloc_provider';
import type { SheetContentProps } from '../bottom_sheets/bottom_sheet_registry';
import { CommonBottomSheet } from '../bottom_sheets/common_bottom_sheet';
import { RightBottomSheet } from '../bottom_sheets/right_bottom_sheet';
import { useSheetFrame } from '../bottom_sheets/sheet_frame_context';
import { ItemPopupMenuFilter, ItemPopupMenuFilterWithAllValue } from '../filters/item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from '../filters/sort_direction_popup_menu_filter';
import { RarityRating } from '../images/rarity';
import { Loading } from '../texts/loading';

type Frame = SheetContentProps['frame'];

type FilterSheetProps = {
  readonly frame: Frame;
  readonly children: ReactNode;
  readonly buttons: ReactNode;
};

/** A list's filter sheet: one stretched column on a phone, the side panel with its buttons at the foot elsewhere. */
export function FilterSheet({ frame, children, buttons }: FilterSheetProps) {
  const s = useS();
  if (frame === 'bottomSheet') {
    return (
      <CommonBottomSheet title={s.filters} titleIcon={<FilterList />} iconSize={25}>
        {children}
        {buttons}
      </CommonBottomSheet>
    );
  }
  return <RightBottomSheet bottom={buttons}>{children}</RightBottomSheet>;
}

/** A section title of a filter sheet; the side panel leaves 20 above it. */
export function FilterSectionTitle({ frame, text }: { readonly frame: Frame; readonly text: string }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ mt: frame === 'sidePanel' ? '20px' : 0 }}>
      {text}
    </Typography>
  );
}

type FilterButtonBarProps = {
  readonly onCancel: () => void;
  readonly onReset: () => void;
  readonly onOk: () => void;
  readonly resetEnabled?: boolean;
};

/** Cancel, Reset and Ok: each sends its event, then closes the sheet. */
export function FilterButtonBar({ onCancel, onReset, onOk, resetEnabled = true }: FilterButtonBarProps) {
  const s = useS();
  const frame = useSheetFrame();
  const then = (action: () => void) => () => {
    action();
    frame?.close();
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '10px', py: '10px' }}>
      <Button variant="outlined" color="primary" onClick={then(onCancel)}>
        {s.cancel}
      </Button>
      <Button variant="outlined" color="primary" disabled={!resetEnabled} onClick={then(onReset)}>
        {s.reset}
      </Button>
      <Button variant="contained" onClick={then(onOk)}>
        {s.ok}
      </Button>
    </Box>
  );
}

/** The row of pop-up filters: spread evenly, wrapping when narrow. */
export function FilterMenus({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: '10px',
        my: '5px',
      }}
    >
      {children}
    </Box>
  );
}

/** The sheet while its list is still loading. */
export function FilterSheetLoading({ frame }: { readonly frame: Frame }) {
  return (
    <FilterSheet frame={frame} buttons={null}>
      <Loading mainAxisSize="min" />
    </FilterSheet>
  );
}

type EnumPositions<T> = { indexOf(value: T): number; byIndex(index: number): T | undefined };

type EnumFilterWithAllProps<T> = {
  readonly tooltipText: string;
  readonly icon: ReactNode;
  readonly enumType: EnumPositions<T>;
  readonly values: readonly T[];
  /** Undefined: "All". */
  readonly selected: T | undefined;
  readonly itemText: (value: T) => string;
  readonly onSelected: (value: T | undefined) => void;
};

/** A pop-up of enumeration members and "All" (reported as undefined). */
export function EnumFilterWithAll<T>({
  tooltipText,
  icon,
  enumType,
  values,
  selected,
  itemText,
  onSelected,
}: EnumFilterWithAllProps<T>) {
  const member = (i: number | undefined) => (i === undefined ? undefined : enumType.byIndex(i));
  return (
    <ItemPopupMenuFilterWithAllValue
      tooltipText={tooltipText}
      icon={icon}
      values={values.map((v) => enumType.indexOf(v))}
      selectedValue={selected === undefined ? undefined : enumType.indexOf(selected)}
      itemText={(i) => {
        const v = member(i);
        return v === undefined ? '' : itemText(v);
      }}
      onAllOrValueSelected={(i) => onSelected(member(i))}
    />
  );
}

type SortFiltersProps<T> = {
  readonly keys: readonly T[];
  readonly sortKey: T;
  readonly keyText: (value: T) => string;
  readonly onSortKey: (value: T) => void;
  readonly direction: SortDirectionType;
  readonly onDirection: (value: SortDirectionType) => void;
  readonly iconSize: number;
};

/** The sort key and direction pop-ups of a list's sheet. */
export function SortFilters<T>({
  keys,
  sortKey,
  keyText,
  onSortKey,
  direction,
  onDirection,
  iconSize,
}: SortFiltersProps<T>) {
  const s = useS();
  return (
    <>
      <ItemPopupMenuFilter
        tooltipText={s.sortBy}
        icon={<FilterList sx={{ fontSize: iconSize }} />}
        values={keys}
        selectedValue={sortKey}
        itemText={keyText}
        onSelected={onSortKey}
      />
      <SortDirectionPopupMenuFilter
        selectedSortDirectionType={direction}
        icon={<Sort sx={{ fontSize: iconSize }} />}
        onSelected={onDirection}
      />
    </>
  );
}

/** The sizes of a filter sheet's controls, in pixels: larger in the side panel. */
export function filterSheetSizes(frame: Frame) {
  const side = frame === 'sidePanel';
  return {
    /** The element and weapon-type toggles. */
    toggle: side ? 40 : 24,
    stars: side ? 40 : 35,
    /** The icons of the pop-ups; `smallIcon` for those that stand beside many others. */
    icon: side ? 36 : 24,
    smallIcon: side ? 26 : 18,
  };
}

/** The events every list's filter sheet sends: its bloc's event factories of these names. */
export type ListFilterEvents<E> = {
  readonly cancelChanges: () => E;
  readonly resetFilters: () => E;
  readonly applyFilterChanges: () => E;
  readonly sortDirectionTypeChanged: (direction: SortDirectionType) => E;
};

/** A list bloc's states: the loaded one holds the pending values the sheet edits. */
type ListState =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'loaded'; readonly tempSortDirectionType: SortDirectionType; readonly tempRarity?: number };

type ListBloc = Observable<ListState> & { add(event: never): void };

type Loaded<B extends ListBloc> = Extract<B['state'], { readonly type: 'loaded' }>;
type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** What a sheet builds from the pending values: the bloc's `add` and the texts come along. */
type Part<B extends ListBloc, T> = (state: Loaded<B>, add: (event: EventOf<B>) => void, s: S) => T;

/** The sort keys, the pending one and the event that picks another. */
export type SortKeys<K, E> = {
  readonly keys: readonly K[];
  readonly key: K;
  readonly text: (s: S, key: K) => string;
  readonly changed: (key: K) => E;
};

export type ListFilterSheetProps<B extends ListBloc, K> = {
  readonly frame: Frame;
  /** The list bloc the sheet edits; the sheet shows the loading view until its list has loaded. */
  readonly context: BlocContext<B>;
  readonly resetEnabled?: boolean;
  /** The sheet's own sections, above the rarity. */
  readonly sections?: Part<B, ReactNode>;
  /** The sheet's own pop-ups, ahead of the sort key and direction in the "Others" row. */
  readonly menus?: Part<B, ReactNode>;
  readonly sort: Part<B, SortKeys<K, EventOf<B>>>;
} & (
  | {
      readonly events: ListFilterEvents<EventOf<B>> & { readonly rarityChanged: (rarity: number) => EventOf<B> };
      /** The rarity stars' size; without it the sheet has no rarity section. */
      readonly stars: number;
    }
  | { readonly events: ListFilterEvents<EventOf<B>>; readonly stars?: undefined }
);

/**
 * A list's filter sheet: the sheet's own sections, the rarity stars, the "Others" row ending in
 * the sort pop-ups, and the buttons. Every control edits the pending values until Ok, Cancel or Reset.
 */
export function ListFilterSheet<B extends ListBloc, K>(props: ListFilterSheetProps<B, K>) {
  const { frame, context, events, resetEnabled, sections, menus } = props;
  const s = useS();
  const bloc = useBloc(context);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  const loaded = state as Loaded<B>;
  // The constraint can only say `never` for what B's `add` takes; EventOf<B> is that type.
  const add = (event: EventOf<B>) => bloc.add(event as never);
  const sort = props.sort(loaded, add, s);
  const buttons = (
    <FilterButtonBar
      onCancel={() => add(events.cancelChanges())}
      onReset={() => add(events.resetFilters())}
      onOk={() => add(events.applyFilterChanges())}
      resetEnabled={resetEnabled}
    />
  );
  return (
    <FilterSheet frame={frame} buttons={buttons}>
      {sections?.(loaded, add, s)}
      {props.stars === undefined ? null : (
        <>
          <FilterSectionTitle frame={frame} text={s.rarity} />
          {/* The pending rarity, like every other control of the sheet. */}
          <RarityRating
            // Only lists with a pending rarity give stars; 0 is every rarity.
            rarity={state.tempRarity ?? 0}
            size={props.stars}
            onRated={(v) => add(props.events.rarityChanged(v))}
          />
        </>
      )}
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        {menus?.(loaded, add, s)}
        <SortFilters
          keys={sort.keys}
          sortKey={sort.key}
          keyText={(v) => sort.text(s, v)}
          onSortKey={(v) => add(sort.changed(v))}
          direction={state.tempSortDirectionType}
          onDirection={(v) => add(events.sortDirectionTypeChanged(v))}
          iconSize={filterSheetSizes(frame).icon}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
