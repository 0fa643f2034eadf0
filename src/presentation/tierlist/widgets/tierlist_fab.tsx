/*
 * Shows the characters that still wait for a row as a sideways scrolling strip, which is also a
 * drop target. Dragging one out carries a null origin, and dropping one here carries a null row;
 * both mean the bar. A tap opens the character's page instead of moving it.
 */
import { useDroppable } from '@dnd-kit/core';
import Box from '@mui/material/Box';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import { useS } from '../../../generated/l10n_scope';
import { useItemPages } from '../../shared/images/item_pages';
import { Styles } from '../../shared/layout/styles';
import { DraggableCharacter } from './draggable_character';
import { BAR_DROP_ID, type DropTarget } from './tierlist_row';

/**
 * Height without the bottom safe-area inset: content-box sizing adds that padding on top, so
 * content laid above the strip must allow for both.
 */
export const TIER_LIST_BAR_HEIGHT = 100;

type Props = {
  readonly chars: readonly ItemCommon[];
  readonly nameOf: (key: string) => string;
  readonly readyToSave: boolean;
};

/**
 * The strip of characters in no row, docked at the bottom in edit mode. A character dropped on
 * it leaves its row.
 */
export function TierListFab({ chars, nameOf, readyToSave }: Props) {
  const s = useS();
  const pages = useItemPages();
  // An empty strip disappears even in edit mode.
  const shown = !readyToSave && chars.length > 0;
  // Runs before the early return because hooks must be called in the same order on each render;
  // while the strip is hidden, the target is disabled instead.
  const { setNodeRef } = useDroppable({ id: BAR_DROP_ID, data: { row: null } satisfies DropTarget, disabled: !shown });
  if (!shown) return null;
  return (
    <Box
      ref={setNodeRef}
      role="list"
      aria-label={s.characters}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: TIER_LIST_BAR_HEIGHT,
        boxSizing: 'content-box',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        zIndex: 2,
      }}
    >
      {chars.map((item) => (
        <Box key={item.key} role="listitem" sx={{ flexShrink: 0 }}>
          <DraggableCharacter
            item={item}
            name={nameOf(item.key)}
            radius={40}
            from={null}
            disabled={false}
            gradient={Styles.blackGradientForCircleItems}
            onTap={() => void pages.openCharacter(item.key)}
          />
        </Box>
      ))}
    </Box>
  );
}
