import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import DragHandle from '@mui/icons-material/DragHandle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';

const HANDLE = 'data-drag-handle';
const onHandle = (target: EventTarget | null) => target instanceof Element && target.closest(`[${HANDLE}]`) !== null;

// On desktops a drag starts from the handle at the end of a row, so a click on the row stays a
// tap; on touch screens a long press anywhere on the row starts it.
class HandleMouseSensor extends MouseSensor {
  static override activators = [
    {
      eventName: 'onMouseDown' as const,
      handler: (e: MouseEvent, options: Parameters<(typeof MouseSensor.activators)[0]['handler']>[1]) =>
        onHandle(e.target) && (MouseSensor.activators[0]?.handler(e, options) ?? false),
    },
  ];
}

type KeyActivator = (typeof KeyboardSensor.activators)[number];

class HandleKeyboardSensor extends KeyboardSensor {
  static override activators: KeyActivator[] = KeyboardSensor.activators.map((a) => ({
    eventName: a.eventName,
    handler: (e: KeyboardEvent, options: Parameters<KeyActivator['handler']>[1], context) =>
      onHandle(e.target) && a.handler(e, options, context),
  }));
}

/** Moves the item at `from` into the gap it was dropped in; the others keep their order. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

type SortableListProps<T> = {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** What a screen reader hears for an item being moved (its shown text). */
  readonly textOf: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly onReorder: (from: number, to: number) => void;
};

/** A vertical list whose rows are dragged to new places by pointer, touch or keyboard (the handle). */
export function SortableList<T>({ items, keyOf, textOf, renderRow, onReorder }: SortableListProps<T>) {
  const s = useS();
  const sensors = useSensors(
    useSensor(HandleMouseSensor),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(HandleKeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(keyOf);
  const indexOf = (id: UniqueIdentifier) => ids.indexOf(String(id));
  const say = (id: UniqueIdentifier | undefined) => {
    if (id === undefined) return undefined;
    const i = indexOf(id);
    const item = items[i];
    return item === undefined ? undefined : textOf(item, i);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    onReorder(indexOf(active.id), indexOf(over.id));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        screenReaderInstructions: { draggable: s.holdToReorder },
        announcements: {
          onDragStart: ({ active }) => say(active.id),
          onDragOver: ({ over }) => say(over?.id),
          onDragEnd: ({ over }) => say(over?.id),
          onDragCancel: () => undefined,
        },
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {items.map((item, i) => (
          <SortableRow key={ids[i]} id={ids[i] ?? ''} handleLabel={s.holdToReorder}>
            {renderRow(item, i)}
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({
  id,
  handleLabel,
  children,
}: {
  readonly id: string;
  readonly handleLabel: string;
  readonly children: ReactNode;
}) {
  const { setNodeRef, setActivatorNodeRef, transform, transition, listeners, attributes, isDragging } = useSortable({
    id,
  });
  // The toolkit's role description is an English word; the handle's own label says what it does.
  const { 'aria-roledescription': _, role: __, ...handleAttributes } = attributes;
  return (
    <Box
      ref={setNodeRef}
      {...listeners}
      data-sortable-row
      sx={{
        display: 'flex',
        alignItems: 'center',
        transform: transform === null ? undefined : `translate3d(0, ${Math.round(transform.y)}px, 0)`,
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        bgcolor: isDragging ? 'action.selected' : undefined,
        touchAction: 'manipulation',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <IconButton
        ref={setActivatorNodeRef}
        {...handleAttributes}
        {...{ [HANDLE]: true }}
        aria-label={handleLabel}
        size="small"
        sx={{ cursor: isDragging ? 'grabbing' : 'grab', touchAction: 'none' }}
      >
        <DragHandle fontSize="small" />
      </IconButton>
    </Box>
  );
}
