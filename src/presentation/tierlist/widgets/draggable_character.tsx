import { useDraggable } from '@dnd-kit/core';
import { type CSSProperties, type KeyboardEvent, useRef } from 'react';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import { CircleItem } from '../../shared/images/circle_item';

/** What a dragged character carries: itself and the row it leaves, none for the bar. */
export type DraggedCharacter = { readonly item: ItemCommon; readonly from: number | null };

/** The drag ids of a character in the bar and in a row. */
export const dragId = (item: ItemCommon, from: number | null) => `${from === null ? 'bar' : `row-${from}`}:${item.key}`;

type Props = {
  readonly item: ItemCommon;
  readonly name: string;
  readonly radius: number;
  readonly from: number | null;
  readonly disabled: boolean;
  readonly gradient?: string;
  readonly onTap: () => void;
  /** The keyboard's stand-in for a tap that takes the character out (Delete, Backspace). */
  readonly onDelete?: () => void;
};

/**
 * A character's circle that a mouse, a finger (after a short hold) or the keyboard (space or
 * enter) drags to a row; a plain tap or click does the tap action.
 */
export function DraggableCharacter({ item, name, radius, from, disabled, gradient, onTap, onDelete }: Props) {
  const data: DraggedCharacter = { item, from };
  const { setNodeRef, attributes, listeners, isDragging } = useDraggable({ id: dragId(item, from), data, disabled });
  // The click that ends a drag is not a tap.
  const dragged = useRef(false);
  if (isDragging) dragged.current = true;
  // The toolkit's role description is an English word; the name says what is held.
  // Without a drag (the list's picture mode) a tap still takes the character out, so the circle
  // stays an enabled button and its keys do the tap instead of telling how to pick it up.
  const {
    'aria-roledescription': _,
    'aria-disabled': __,
    'aria-describedby': describedBy,
    role: ___,
    tabIndex: ____,
    ...own
  } = attributes;
  const onKeyDown = (e: KeyboardEvent) => {
    if (onDelete !== undefined && (e.key === 'Delete' || e.key === 'Backspace')) {
      e.preventDefault();
      onDelete();
      return;
    }
    if (disabled && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
      return;
    }
    listeners?.onKeyDown?.(e);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button would turn the key that drops a character into a click as well.
    <div
      ref={setNodeRef}
      {...own}
      aria-describedby={disabled ? undefined : describedBy}
      {...listeners}
      role="button"
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={() => {
        dragged.current = false;
      }}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onTap();
      }}
      aria-label={name}
      title={name}
      data-character={item.key}
      data-from={from ?? 'bar'}
      style={isDragging ? placeholderStyle(radius) : wrapStyle}
    >
      {isDragging ? null : (
        <CircleItem
          image={item.image}
          name={name}
          radius={radius}
          noTap
          doubleSize
          fit="cover"
          gradient={gradient}
          kind="character"
        />
      )}
    </div>
  );
}

const wrapStyle: CSSProperties = { margin: 3, borderRadius: '50%', cursor: 'grab', touchAction: 'manipulation' };

// What stays behind while the character is dragged away.
const placeholderStyle = (radius: number): CSSProperties => ({
  ...wrapStyle,
  width: radius * 2,
  height: radius * 2,
  background: 'rgba(0, 0, 0, 0.4)',
});
