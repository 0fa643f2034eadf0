/*
 * Draws one tier row and turns what the user does to it into tier list events. The row holds no
 * list data itself: title, colour and characters come in as props, and changes go out through
 * send, addressed by the row's index. In edit mode the row accepts drops, its characters can be
 * dragged, and a column of buttons offers moving and a menu. Renaming and recolouring first open a
 * dialog; the rename dialog sends its own event, while the colour picker returns a colour that is
 * sent from here.
 */
import { useDroppable } from '@dnd-kit/core';
import Add from '@mui/icons-material/Add';
import ClearAll from '@mui/icons-material/ClearAll';
import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useState } from 'react';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { SizeUtils } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { cssColor } from '../../shared/theme/argb';
import { DraggableCharacter } from './draggable_character';
import { renameDialogLayer } from './rename_tierlist_dialog';
import { colorPickerLayer, textColorOn } from './tierlist_row_color_picker';

/** The options of a row's menu; never stored. */
export const TierListRowOptionsType = [
  'addRowAbove',
  'addRowBelow',
  'rename',
  'delete',
  'clear',
  'changeColor',
] as const;
/**
 * Union of the strings above, so the list and the type cannot drift apart.
 */
export type TierListRowOptionsType = (typeof TierListRowOptionsType)[number];

/** The drop target id of a row, and of the bar of characters to place. */
export const rowDropId = (index: number) => `row-${index}`;
/**
 * Cannot clash with a row's id, since those start with "row-".
 */
export const BAR_DROP_ID = 'bar';
/**
 * The data attached to a drop target: the index of the row, or null for the bar.
 */
export type DropTarget = { readonly row: number | null };

type Props = {
  readonly index: number;
  readonly title: string;
  /**
   * An ARGB number, turned into a CSS colour for the title's background.
   */
  readonly color: number;
  readonly items: readonly ItemCommon[];
  readonly nameOf: (key: string) => string;
  /**
   * True in edit mode: it turns on the buttons, dropping and dragging together.
   */
  readonly showButtons: boolean;
  /**
   * The caller must pass false for the first row, and the flag below must be false for the last:
   * the move buttons send index - 1 or index + 1 without checking the range.
   */
  readonly isUpButtonEnabled: boolean;
  readonly isDownButtonEnabled: boolean;
  readonly isTheOnlyRow: boolean;
  /** Resolves true once the change is stored. */
  readonly send: (event: TierListEvent) => Promise<boolean>;
};

/** One row: its coloured title, its characters (a drop target), and in edit mode its buttons. */
export function TierListRow(props: Props) {
  const { index, title, color, items, nameOf, showButtons, send } = props;
  const s = useS();
  const size = useWindowSize();
  const wide = size.width > 1200;
  // Registered even outside edit mode, as a hook must be, but disabled there so that no drop lands
  // on the row.
  const { setNodeRef, isOver } = useDroppable({
    id: rowDropId(index),
    data: { row: index } satisfies DropTarget,
    disabled: !showButtons,
  });
  // Also sets the row's least height, radius * 2 + 12, so a row without characters keeps room for
  // a circle: a radius of 35 gives 82 pixels.
  const radius = SizeUtils.getSizeForCircleImages(size);
  const titleShare = wide ? 20 : 25;
  // Flex shares that add up to 100 with the buttons' 10. A wide window in edit mode has 20 + 70 +
  // 10; without buttons the characters take over their share, 20 + 80. Narrow windows have 25 + 65
  // + 10 or 25 + 75.
  const charsShare = (wide ? 70 : 65) + (showButtons ? 0 : 10);
  return (
    <Box
      ref={setNodeRef}
      role="group"
      aria-label={title}
      data-tier-row={index}
      sx={{ outline: isOver ? '3px solid' : undefined, outlineColor: 'secondary.main', outlineOffset: -3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'space-evenly', minHeight: radius * 2 + 12 }}>
        <Box
          sx={{
            flex: titleShare,
            minWidth: 0,
            bgcolor: cssColor(color),
            color: textColorOn(color),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            fontSize: 24,
            fontWeight: 700,
            overflowWrap: 'anywhere',
            px: 0.5,
          }}
        >
          {title}
        </Box>
        <Box
          sx={{
            flex: charsShare,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
            alignContent: 'center',
            py: 0.5,
          }}
        >
          {items.map((item) => (
            <DraggableCharacter
              key={item.key}
              item={item}
              name={nameOf(item.key)}
              radius={radius}
              from={index}
              disabled={!showButtons}
              onTap={() => send(TierListEvent.deleteCharacterFromRow(index, item))}
              onDelete={() => send(TierListEvent.deleteCharacterFromRow(index, item))}
            />
          ))}
        </Box>
        {showButtons && <RowButtons {...props} s={s} />}
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * The edit column of a row: move up, settings menu, move down. It takes the row's own props plus
 * the strings.
 */
function RowButtons({
  index,
  title,
  color,
  items,
  isUpButtonEnabled,
  isDownButtonEnabled,
  isTheOnlyRow,
  send,
  s,
}: Props & { readonly s: S }) {
  const navigator = useNavigator();
  // The button that opened the menu, or null while it is closed; one value serves as both anchor
  // and open flag.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const onOption = async (option: TierListRowOptionsType) => {
    // Closes the menu before acting, so it is not left open beneath a dialog that the option
    // pushes.
    setMenu(null);
    switch (option) {
      case 'addRowAbove':
        // The flag gives the side of the new row: true above this one, false below.
        return send(TierListEvent.addNewRow(index, true));
      case 'addRowBelow':
        return send(TierListEvent.addNewRow(index, false));
      case 'rename':
        // No result to handle: the dialog sends the new title itself and stays open if the change
        // is not stored.
        await navigator.push(renameDialogLayer(index, title, send));
        return;
      case 'delete':
        return send(TierListEvent.deleteRow(index));
      case 'clear':
        return send(TierListEvent.clearRow(index));
      case 'changeColor': {
        const picked = await navigator.push(colorPickerLayer(color));
        // Dismissing the picker gives undefined and Cancel gives the current colour; neither sends
        // an event, nor does Ok on an unchanged colour.
        if (picked !== undefined && picked !== color) send(TierListEvent.rowColorChanged(index, picked));
        return;
      }
    }
  };
  // In menu order. Delete is left out for the only row, so the list keeps at least one, and clear
  // is left out when the row has no characters.
  const entries: readonly { option: TierListRowOptionsType; icon: ReactNode; text: string; shown: boolean }[] = [
    { option: 'addRowAbove', icon: <Add fontSize="small" />, text: s.addRowAbove, shown: true },
    { option: 'addRowBelow', icon: <Add fontSize="small" />, text: s.addRowBelow, shown: true },
    { option: 'rename', icon: <Edit fontSize="small" />, text: s.rename, shown: true },
    { option: 'delete', icon: <Delete fontSize="small" />, text: s.deleteRow, shown: !isTheOnlyRow },
    { option: 'clear', icon: <ClearAll fontSize="small" />, text: s.clearRow, shown: items.length > 0 },
    { option: 'changeColor', icon: <ColorLensOutlined fontSize="small" />, text: s.changeColor, shown: true },
  ];
  return (
    <Box
      sx={{
        flex: 10,
        minWidth: 40,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconButton
        size="small"
        aria-label={`${s.moveUp}: ${title}`}
        disabled={!isUpButtonEnabled}
        onClick={() => send(TierListEvent.rowPositionChanged(index, index - 1))}
      >
        <KeyboardArrowUp />
      </IconButton>
      <Tooltip title={s.rowSettings}>
        <IconButton size="small" aria-label={`${s.rowSettings}: ${title}`} onClick={(e) => setMenu(e.currentTarget)}>
          <Settings />
        </IconButton>
      </Tooltip>
      <IconButton
        size="small"
        aria-label={`${s.moveDown}: ${title}`}
        disabled={!isDownButtonEnabled}
        onClick={() => send(TierListEvent.rowPositionChanged(index, index + 1))}
      >
        <KeyboardArrowDown />
      </IconButton>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {entries
          .filter((e) => e.shown)
          .map((e) => (
            <MenuItem key={e.option} onClick={() => void onOption(e.option)}>
              <ListItemIcon>{e.icon}</ListItemIcon>
              {e.text}
            </MenuItem>
          ))}
      </Menu>
    </Box>
  );
}
