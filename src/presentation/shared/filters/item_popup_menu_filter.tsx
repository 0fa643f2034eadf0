/*
 * Opens a menu of values from an icon button and reports the one picked, either as a plain filter
 * or with an extra "All" entry. Both exported components are thin wrappers around one private
 * menu: they tell it what is selected, how to turn values into sorted entries and what to do with
 * a pick. The menu keeps only its open state; the selection belongs to the owner and comes back in
 * as a prop.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useId, useState } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { EnumUtils } from '../extensions/enum_utils';
import type { TranslatedEnum } from '../extensions/translated_enum';

type Common<T> = {
  readonly tooltipText: string;
  readonly values: readonly T[];
  readonly icon: ReactNode;
  readonly itemText: (value: T, index: number) => string;
  /**
   * Replaces the text as the content of an entry; the check mark stays outside it.
   */
  readonly childBuilder?: (item: TranslatedEnum<T>) => ReactNode;
  /**
   * A refused entry stays in the menu, greyed; use `exclude` to leave one out. Absent, every entry
   * is enabled.
   */
  readonly isItemEnabled?: (value: T) => boolean;
};

export type ItemPopupMenuFilterProps<T> = Common<T> & {
  /** With a selected value every entry is checkable, the selected one checked. */
  readonly selectedValue?: T;
  readonly onSelected?: (value: T) => void;
  readonly exclude?: readonly T[];
};

/** The entries of the menu: one per value without the excluded ones, sorted by text. */
export function getTranslatedValues<T>(
  values: readonly T[],
  itemText: (value: T, index: number) => string,
  exclude: readonly T[] = [],
): TranslatedEnum<T>[] {
  return EnumUtils.getTranslatedAndSortedEnum(values, itemText, { exclude });
}

type MenuProps<T> = Common<T> & {
  /**
   * Wrapped in an object to keep two cases apart: undefined gives plain entries with no check
   * column, while an object gives radio entries even if its value matches none of them.
   */
  readonly selected: { readonly value: T } | undefined;
  readonly entries: (values: readonly T[]) => TranslatedEnum<T>[];
  readonly onPick: (value: T) => void;
};

function PopupMenu<T>({
  tooltipText,
  values,
  icon,
  childBuilder,
  isItemEnabled,
  selected,
  entries,
  onPick,
}: MenuProps<T>) {
  // The clicked button is both the menu's anchor and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const open = anchor !== null;
  // The entries are translated and sorted only while the menu is open, so renders with it closed
  // skip that work.
  const list = open ? entries(values) : [];
  return (
    <>
      <Tooltip title={tooltipText}>
        <IconButton
          aria-label={tooltipText}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ p: 0 }}
        >
          {icon}
        </IconButton>
      </Tooltip>
      <Menu id={menuId} anchorEl={anchor} open={open} onClose={() => setAnchor(null)}>
        {list.map((item) => {
          const enabled = isItemEnabled === undefined || isItemEnabled(item.enumValue);
          const checked = selected !== undefined && selected.value === item.enumValue;
          return (
            <MenuItem
              key={String(item.enumValue)}
              role={selected === undefined ? 'menuitem' : 'menuitemradio'}
              aria-checked={selected === undefined ? undefined : checked}
              selected={checked}
              disabled={!enabled}
              sx={{ minHeight: 48, gap: 1 }}
              onClick={() => {
                // Closing is requested before the pick is reported, so the menu also closes for a
                // pick of the value already selected.
                setAnchor(null);
                onPick(item.enumValue);
              }}
            >
              {selected === undefined ? null : (
                <Box sx={{ width: 24, display: 'flex' }}>{checked ? <Check fontSize="small" /> : null}</Box>
              )}
              {childBuilder === undefined ? item.translation : childBuilder(item)}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/** An icon that opens a menu of values by their texts and reports the one picked. */
export function ItemPopupMenuFilter<T>({
  selectedValue,
  onSelected,
  exclude = [],
  ...common
}: ItemPopupMenuFilterProps<T>) {
  // An undefined `selectedValue` means no selection, so undefined can't itself be a selectable
  // value here.
  return (
    <PopupMenu
      {...common}
      selected={selectedValue === undefined ? undefined : { value: selectedValue }}
      entries={(values) => getTranslatedValues(values, common.itemText, exclude)}
      onPick={(v) => onSelected?.(v)}
    />
  );
}

export type ItemPopupMenuFilterWithAllValueProps = Common<number> & {
  /** The position picked, or undefined for "All". */
  readonly selectedValue?: number;
  /**
   * Undefined stands for "All"; test for it explicitly, since position 0 is a valid pick and
   * falsy.
   */
  readonly onAllOrValueSelected?: (value: number | undefined) => void;
};

/** The value of the "All" entry. */
export const ALL_VALUE = -1;

/** The pop-up filter with an "All" entry sorted among the values by its text, checked when nothing is picked. */
export function ItemPopupMenuFilterWithAllValue({
  selectedValue,
  onAllOrValueSelected,
  values,
  ...common
}: ItemPopupMenuFilterWithAllValueProps) {
  const s = useS();
  // For the values 0, 1, 2 the menu gets 0, 1, 2, -1, so -1 must not occur among the caller's
  // values. With nothing selected, -1 is the checked one; `??` keeps a selected 0. A pick of -1
  // goes out as undefined, any other unchanged. As `selected` is always an object, the entries are
  // always radio entries.
  return (
    <PopupMenu
      {...common}
      values={[...values, ALL_VALUE]}
      selected={{ value: selectedValue ?? ALL_VALUE }}
      entries={(all) => EnumUtils.getTranslatedAndSortedEnumWithAllValue(all, common.itemText, [], ALL_VALUE, s.all)}
      onPick={(v) => onAllOrValueSelected?.(v === ALL_VALUE ? undefined : v)}
    />
  );
}
