import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import { useS } from '../../../generated/l10n_scope';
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

type Pending = { readonly tempSortDirectionType: SortDirectionType };

type WithRarity<E> =
  | {
      readonly events: ListFilterEvents<E> & { readonly rarityChanged: (rarity: number) => E };
      readonly pending: Pending & { readonly tempRarity: number };
      /** The rarity stars' size. */
      readonly stars: number;
    }
  | { readonly events: ListFilterEvents<E>; readonly pending: Pending; readonly stars?: undefined };

export type ListFilterSheetProps<E, K> = WithRarity<E> & {
  readonly frame: Frame;
  readonly bloc: { add(event: E): void };
  readonly resetEnabled?: boolean;
  /** The sheet's own sections, above the rarity. */
  readonly children?: ReactNode;
  /** The sheet's own pop-ups, ahead of the sort key and direction in the "Others" row. */
  readonly menus?: ReactNode;
  /** The sort keys and the pending one. */
  readonly sort: Omit<SortFiltersProps<K>, 'direction' | 'onDirection' | 'iconSize'>;
};

/**
 * A list's filter sheet: the sheet's own sections, the rarity stars, the "Others" row ending in
 * the sort pop-ups, and the buttons. Every control edits the pending values until Ok, Cancel or Reset.
 */
export function ListFilterSheet<E, K>(props: ListFilterSheetProps<E, K>) {
  const { frame, bloc, events, pending, resetEnabled, children, menus, sort } = props;
  const s = useS();
  const buttons = (
    <FilterButtonBar
      onCancel={() => bloc.add(events.cancelChanges())}
      onReset={() => bloc.add(events.resetFilters())}
      onOk={() => bloc.add(events.applyFilterChanges())}
      resetEnabled={resetEnabled}
    />
  );
  return (
    <FilterSheet frame={frame} buttons={buttons}>
      {children}
      {props.stars === undefined ? null : (
        <>
          <FilterSectionTitle frame={frame} text={s.rarity} />
          {/* The pending rarity, like every other control of the sheet. */}
          <RarityRating
            rarity={props.pending.tempRarity}
            size={props.stars}
            onRated={(v) => bloc.add(props.events.rarityChanged(v))}
          />
        </>
      )}
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        {menus}
        <SortFilters
          {...sort}
          direction={pending.tempSortDirectionType}
          onDirection={(v) => bloc.add(events.sortDirectionTypeChanged(v))}
          iconSize={filterSheetSizes(frame).icon}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
