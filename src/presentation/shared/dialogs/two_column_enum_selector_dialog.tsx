/*
 * Lets the user build an ordered list of members by moving them between an available and a chosen
 * column. All editing happens on one Selection value in local state: a click highlights a row, and
 * the arrow buttons pass that state through addHighlighted or removeHighlighted. Dragging reorders
 * the chosen column through the shared sortable list. The move functions are pure and return a new
 * state, or the same one when there is nothing to move. Ok reports the chosen values and closes;
 * cancelling discards the state.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { TranslatedEnum } from '../extensions/translated_enum';
import { getDeviceSizeClass, isLandscape } from '../layout/device_size';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { NothingFoundColumn } from '../texts/nothing_found';
import { reorder, SortableList } from './sortable_list';
import { DialogButtons } from './dialog_buttons';

/**
 * The string form of a member's value serves as its row key and drag id, so members need values
 * whose strings differ.
 */
export type TwoColumnEnumSelectorDialogProps<T> = {
  readonly title: string;
  readonly leftTitle: string;
  readonly rightTitle: string;
  /** Shown in place of the chosen list while it is empty. */
  readonly emptyMessage: string;
  /** Every member that may be chosen, in the order shown. */
  readonly items: readonly TranslatedEnum<T>[];
  /** The members chosen so far, in their order. */
  readonly selectedItems: readonly TranslatedEnum<T>[];
  readonly maxNumberOfItems: number;
  /** Ok: the chosen members in order; the dialog then closes. */
  readonly onOk: (values: T[]) => void;
};

type Props<T> = TwoColumnEnumSelectorDialogProps<T> & { readonly close: () => void };

/**
 * A member sits in one column at a time. Each column has its own highlight, held as the member's
 * value rather than its index, so it stays on the same member when the chosen list is reordered.
 * Undefined means that no row is highlighted.
 */
export type Selection<T> = {
  readonly left: readonly TranslatedEnum<T>[];
  readonly right: readonly TranslatedEnum<T>[];
  readonly leftHighlight?: T;
  readonly rightHighlight?: T;
};

/**
 * Compares by code units, so upper case sorts before lower case; equal texts give 0 and keep their
 * order.
 */
const byText = <T,>(a: TranslatedEnum<T>, b: TranslatedEnum<T>) =>
  a.translation < b.translation ? -1 : a.translation > b.translation ? 1 : 0;

/**
 * Splits the members by value rather than by object identity, so selected may hold different
 * wrapper objects for the same values. With items A, B, C and selected C, A, the left column is B
 * and the right one is C, A.
 */
export function initialSelection<T>(items: readonly TranslatedEnum<T>[], selected: readonly TranslatedEnum<T>[]) {
  const chosen = new Set(selected.map((p) => p.enumValue));
  return { left: items.filter((p) => !chosen.has(p.enumValue)), right: [...selected] } satisfies Selection<T>;
}

/** Whether the highlighted available item may be added: never past the maximum. */
export const canAdd = <T,>(state: Selection<T>, max: number) =>
  state.leftHighlight !== undefined && state.right.length !== max;

/** Adds the highlighted available item at the end of the chosen list. */
export function addHighlighted<T>(state: Selection<T>): Selection<T> {
  const item = state.left.find((p) => p.enumValue === state.leftHighlight);
  // Without a matching highlight the same object is returned, which React treats as no change.
  if (item === undefined) return state;
  // A value already chosen is not appended again, since a duplicate would give two rows the same
  // key and drag id. The item still leaves the left column.
  const right = state.right.some((p) => p.enumValue === item.enumValue) ? state.right : [...state.right, item];
  // Clearing the highlight disables the add button until another row is picked; otherwise it would
  // point at a member no longer in this column.
  return { ...state, right, left: state.left.filter((p) => p !== item), leftHighlight: undefined };
}

/** Moves the highlighted chosen item back to the available list, at its place by name. */
export function removeHighlighted<T>(state: Selection<T>): Selection<T> {
  const item = state.right.find((p) => p.enumValue === state.rightHighlight);
  if (item === undefined) return state;
  // The item goes to the end first and the sort below places it. That sort covers the whole
  // column: returning Beta to Alpha, Gamma gives Alpha, Beta, Gamma.
  const left = state.left.some((p) => p.enumValue === item.enumValue) ? state.left : [...state.left, item];
  return {
    ...state,
    left: [...left].sort(byText),
    right: state.right.filter((p) => p !== item),
    rightHighlight: undefined,
  };
}

// Dark AMOLED pages are black: the lists then take the card colour to stand apart.
function listBackground(theme: Theme): string {
  if (theme.palette.mode === 'light') return theme.palette.divider;
  // Lower-casing makes the later comparison independent of how a hex colour is written, but just
  // the two spellings of pure black are matched. Other dark backgrounds are used at 0.8 opacity.
  const black = theme.palette.background.default.toLowerCase();
  return black === '#000' || black === '#000000' ? theme.palette.background.paper : alpha(black, 0.8);
}

/**
 * Undefined leaves the background unset, so an unselected row shows the colour of its column.
 */
const highlight = (theme: Theme, on: boolean) => (on ? alpha(theme.palette.secondary.main, 0.2) : undefined);

/** Picks up to a maximum of members into an ordered list, moving them between two columns. */
export function TwoColumnEnumSelectorDialog<T>({
  title,
  leftTitle,
  rightTitle,
  emptyMessage,
  items,
  selectedItems,
  maxNumberOfItems,
  onOk,
  close,
}: Props<T>) {
  const titleId = useId();
  const size = useWindowSize();
  const [state, setState] = useState<Selection<T>>(() => initialSelection(items, selectedItems));
  // Narrow portrait screens put the columns one above the other. This flag also switches the arrow
  // icons, the place of the headings and the way heights are shared, so the layouts must change
  // together.
  const stacked = getDeviceSizeClass(size) === 'mobile' && !isLandscape(size);
  // A move takes a member from one column and adds it to the other, so the sum stays the same and
  // the dialog does not change height while the user works.
  const height = MediaQueryExtensions.getHeightForDialogs(size, state.left.length + state.right.length, {
    maxHeight: 400,
  });
  // Shows the count against the maximum, such as "(2 / 5)" after the title, and also labels the
  // chosen area for screen readers.
  const rightHeading = `${rightTitle} (${state.right.length} / ${maxNumberOfItems})`;
  const heading = (text: string) => (
    <Typography sx={{ fontWeight: 'bold', textAlign: 'center', flex: 1 }} noWrap>
      {text}
    </Typography>
  );
  // Clicking the highlighted row clears it, and clicking another row replaces it. The highlight of
  // the other column is left alone.
  const toggle = (side: 'leftHighlight' | 'rightHighlight', v: T) =>
    setState((st) => ({ ...st, [side]: st[side] === v ? undefined : v }));
  const row = (p: TranslatedEnum<T>, side: 'leftHighlight' | 'rightHighlight') => (
    <ListItemButton
      role="option"
      aria-selected={state[side] === p.enumValue}
      onClick={() => toggle(side, p.enumValue)}
      sx={(theme) => ({ height: 50, bgcolor: highlight(theme, state[side] === p.enumValue) })}
    >
      <Typography noWrap>{p.translation}</Typography>
    </ListItemButton>
  );
  // Side by side, an area fills the full height. Stacked, each takes a third, so a height of 300
  // gives 100 per list and leaves 100 for the headings, the buttons and the gaps.
  const area = (label: string, grow: boolean) => ({
    role: 'group',
    'aria-label': label,
    sx: (theme: Theme) => ({
      bgcolor: listBackground(theme),
      borderRadius: 1,
      overflowY: 'auto' as const,
      minWidth: 0,
      ...(grow ? { flex: 1, height: '100%' } : { height: height / 3 }),
    }),
  });
  const left = (
    <Box {...area(leftTitle, !stacked)}>
      <List role="listbox" aria-label={leftTitle} disablePadding>
        {state.left.map((p) => (
          <Box key={String(p.enumValue)}>{row(p, 'leftHighlight')}</Box>
        ))}
      </List>
    </Box>
  );
  const right = (
    <Box {...area(rightHeading, !stacked)}>
      {state.right.length === 0 ? (
        // Centred while it fits; from the top (scrolling) in the short stacked area, never cut off.
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'safe center' }}>
          <NothingFoundColumn msg={emptyMessage} mainAxisSize="min" />
        </Box>
      ) : (
        <Box role="listbox" aria-label={rightHeading}>
          <SortableList
            items={state.right}
            keyOf={(p) => String(p.enumValue)}
            textOf={(p) => p.translation}
            onReorder={(from, to) => setState((st) => ({ ...st, right: reorder(st.right, from, to) }))}
            renderRow={(p) => row(p, 'rightHighlight')}
          />
        </Box>
      )}
    </Box>
  );
  // Each button is labelled with the column it moves to. The move functions are passed straight to
  // setState as updaters, so quick clicks each work on the latest state.
  const buttons = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: stacked ? 'row' : 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <IconButton
        aria-label={leftTitle}
        disabled={state.rightHighlight === undefined}
        onClick={() => setState(removeHighlighted)}
      >
        {stacked ? <ArrowUpward /> : <ChevronLeft />}
      </IconButton>
      <IconButton
        aria-label={rightTitle}
        disabled={!canAdd(state, maxNumberOfItems)}
        onClick={() => setState(addHighlighted)}
      >
        {stacked ? <ArrowDownward /> : <ChevronRight />}
      </IconButton>
    </Box>
  );
  // The title element is a div because it can also hold the column headings; the h2 inside it
  // keeps the real heading. When stacked, those headings move into the content, next to their
  // lists.
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId} component="div">
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
        {stacked ? null : (
          <Box sx={{ display: 'flex', gap: 6, mt: 1 }}>
            {heading(leftTitle)}
            {heading(rightHeading)}
          </Box>
        )}
      </DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: MediaQueryExtensions.getWidthForDialogs(size),
            maxWidth: '100%',
            height,
            display: 'flex',
            flexDirection: stacked ? 'column' : 'row',
            gap: 1,
          }}
        >
          {stacked ? heading(leftTitle) : null}
          {left}
          {buttons}
          {stacked ? heading(rightHeading) : null}
          {right}
        </Box>
      </DialogContent>
      <DialogButtons
        onCancel={() => close()}
        onOk={() => {
          // Unwraps the members to plain values, in the order the user left them.
          onOk(state.right.map((p) => p.enumValue));
          close();
        }}
      />
    </Dialog>
  );
}
