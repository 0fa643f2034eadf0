import {
  type Announcements,
  type CollisionDetection,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  type KeyboardCoordinateGetter,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import Check from '@mui/icons-material/Check';
import ClearAll from '@mui/icons-material/ClearAll';
import SaveAlt from '@mui/icons-material/SaveAlt';
import SettingsBackupRestoreSharp from '@mui/icons-material/SettingsBackupRestoreSharp';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { TierListBloc } from '../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../application/tier_list/tier_list_event';
import type { TierListState } from '../../application/tier_list/tier_list_state';
import { useS } from '../../generated/l10n_scope';
import { ScreenInjection } from '../../composition/screen_injection';
import { AppBarAction } from '../shared/app_bar_action';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { CircleItem } from '../shared/images/circle_item';
import { type PictureSaver, saveNodeAsPng } from '../shared/images/save_node_as_png';
import { ItemListFailed } from '../shared/lists/item_list_page';
import { PageAppBar } from '../shared/page_app_bar';
import { stored, useSaveFailureToast } from '../shared/save_failures';
import { ToastUtils, useToasts } from '../shared/toasts/toast_utils';
import { useOnce } from '../shared/use_once';
import { type DraggedCharacter, dragId } from './widgets/draggable_character';
import { TIER_LIST_BAR_HEIGHT, TierListFab } from './widgets/tierlist_fab';
import { BAR_DROP_ID, type DropTarget, rowDropId, TierListRow } from './widgets/tierlist_row';

const TierListBlocContext = createBlocContext<TierListBloc>('TierListBloc');

export const TIER_LIST_PICTURE_NAME = 'zimora_tier_list.png';
const PICTURE_PIXEL_RATIO = 1.5;
// The rows are drawn in export mode before they are captured.
const CAPTURE_DELAY_MS = 20;

export type TierListPageProps = {
  readonly close: () => void;
  /** How the rows become a file; a PNG download by default. */
  readonly savePicture?: PictureSaver;
};

/** The tier-list maker: rows of characters, the bar of those in no row, and the list's picture. */
export function TierListPage({ close, savePicture = saveNodeAsPng }: TierListPageProps) {
  return (
    <BlocProvider context={TierListBlocContext} create={() => ScreenInjection.tierListBloc}>
      <TierListBody close={close} savePicture={savePicture} />
    </BlocProvider>
  );
}

function TierListBody({ close, savePicture }: Required<TierListPageProps>) {
  const s = useS();
  const bloc = useBloc(TierListBlocContext);
  const state = useBlocState(bloc);
  const toasts = useToasts();
  const theme = useTheme();
  const [names] = useState(() => ScreenInjection.itemNames);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [saving, setSaving] = useState(false);
  useOnce(() => bloc.add(TierListEvent.init()));
  useSaveFailureToast(state.saveFailures);
  // Answers whether the change was stored, for the dialogs that stay open when it was not.
  const send = (event: TierListEvent) => stored(bloc, event, (st) => st.saveFailures);

  const takePicture = async () => {
    setSaving(true);
    try {
      await new Promise((resolve) => window.setTimeout(resolve, CAPTURE_DELAY_MS));
      const node = rowsRef.current;
      if (node === null) throw new Error('The tier list rows are not on screen');
      await savePicture(node, TIER_LIST_PICTURE_NAME, {
        pixelRatio: PICTURE_PIXEL_RATIO,
        backgroundColor: theme.palette.background.default,
      });
      // Only once the file was handed to the browser: a download reports nothing further.
      ToastUtils.showSucceedToast(toasts, s.imgSavedSuccessfully);
      send(TierListEvent.screenshotTaken(true));
    } catch (e) {
      ToastUtils.showErrorToast(toasts, s.unknownError);
      send(TierListEvent.screenshotTaken(false, e, e instanceof Error ? e.stack : null));
    } finally {
      setSaving(false);
    }
  };

  const editing = !state.readyToSave;
  const action = (label: string, icon: ReactNode, onClick: () => void, disabled = false) => (
    <AppBarAction label={label} icon={icon} onClick={onClick} disabled={disabled} />
  );
  const actions = editing ? (
    <>
      {action(s.confirm, <Check />, () => send(TierListEvent.readyToSave(true)))}
      {action(s.clearAll, <ClearAll />, () => send(TierListEvent.clearAllRows()))}
      {action(s.restore, <SettingsBackupRestoreSharp />, () => send(TierListEvent.init(true)))}
    </>
  ) : (
    <>
      {action(s.save, <SaveAlt />, () => void takePicture(), saving)}
      {action(s.cancel, <Undo />, () => send(TierListEvent.readyToSave(false)), saving)}
    </>
  );
  const barShown = editing && state.charsAvailable.length > 0;
  if (state.type === 'failed') {
    // Nothing to edit, save or restore over a list that could not be read.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PageAppBar title={s.tierListBuilder} onBack={close} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ItemListFailed onRetry={() => send(TierListEvent.init())} />
        </Box>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageAppBar title={s.tierListBuilder} onBack={close} actions={actions} />
      <TierListDnd state={state} nameOf={names.character} send={send}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
          <Box ref={rowsRef} sx={{ display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
            {state.rows.map((row, i) => (
              <TierListRow
                // Rows have no identity but their place; a move rebuilds the two that swap.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                key={i}
                index={i}
                title={row.tierText}
                color={row.tierColor}
                items={row.items}
                nameOf={names.character}
                showButtons={editing}
                isUpButtonEnabled={i !== 0}
                isDownButtonEnabled={i + 1 !== state.rows.length}
                isTheOnlyRow={state.rows.length === 1}
                send={send}
              />
            ))}
          </Box>
          {barShown && <Box aria-hidden sx={{ height: TIER_LIST_BAR_HEIGHT, flexShrink: 0 }} />}
        </Box>
        <TierListFab chars={state.charsAvailable} nameOf={names.character} readyToSave={state.readyToSave} />
      </TierListDnd>
    </Box>
  );
}

type DndProps = {
  readonly state: TierListState;
  readonly nameOf: (key: string) => string;
  readonly send: (event: TierListEvent) => void;
  readonly children: ReactNode;
};

/** Dragging characters from the bar into rows, between rows and back to the bar. */
function TierListDnd({ state, nameOf, send, children }: DndProps) {
  const s = useS();
  const sensors = useSensors(
    // A click that does not move is a tap; a finger holds a moment first, so the bar still scrolls.
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: rowByRow }),
  );
  const [dragged, setDragged] = useState<DraggedCharacter | null>(null);
  const refocus = useRefocusDropped();
  const onDragStart = ({ active }: DragStartEvent) => setDragged(draggedOf(active.data.current));
  const onDragEnd = ({ active, over, activatorEvent }: DragEndEvent) => {
    setDragged(null);
    const moved = draggedOf(active.data.current);
    const target = over?.data.current as DropTarget | undefined;
    if (moved === null || target === undefined || target.row === moved.from) return;
    // The circle dropped is drawn anew in its new place: the keyboard that carried it goes on from there.
    if (activatorEvent instanceof KeyboardEvent) refocus(moved.item.key, target.row);
    if (moved.from !== null) send(TierListEvent.deleteCharacterFromRow(moved.from, moved.item));
    if (target.row !== null) send(TierListEvent.addCharacterToRow(target.row, moved.item));
  };
  const titleOf = (id: UniqueIdentifier | undefined) => {
    if (id === BAR_DROP_ID) return s.characters;
    const row = state.rows.findIndex((_, i) => rowDropId(i) === id);
    return row < 0 ? undefined : state.rows[row]?.tierText;
  };
  const nameOfActive = (data: unknown) => {
    const d = draggedOf(data);
    return d === null ? '' : nameOf(d.item.key);
  };
  const announcements: Announcements = {
    onDragStart: ({ active }) => nameOfActive(active.data.current),
    onDragOver: ({ active, over }) => {
      const title = titleOf(over?.id);
      return title === undefined ? undefined : `${nameOfActive(active.data.current)}: ${title}`;
    },
    onDragEnd: ({ active, over }) => {
      const title = titleOf(over?.id);
      return title === undefined ? undefined : `${nameOfActive(active.data.current)}: ${title}`;
    },
    onDragCancel: ({ active }) => nameOfActive(active.data.current),
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerFirst}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
      accessibility={{ screenReaderInstructions: { draggable: s.tierListDragInstructions }, announcements }}
    >
      {children}
      <DragOverlay dropAnimation={null}>
        {dragged === null ? null : (
          <div id={`overlay-${dragId(dragged.item, dragged.from)}`}>
            <CircleItem
              image={dragged.item.image}
              name={nameOf(dragged.item.key)}
              radius={35}
              noTap
              doubleSize
              fit="cover"
              kind="character"
            />
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}

/**
 * Puts the focus on a character once it is drawn in the row (or the bar) it was dropped in; the
 * toolkit gives it back only to the element the drag started from, which has gone.
 */
function useRefocusDropped(): (key: string, row: number | null) => void {
  const pending = useRef<{ readonly key: string; readonly from: string } | null>(null);
  // After each render: the drop reaches the rows through the bloc, a state or two later.
  useLayoutEffect(() => {
    const target = pending.current;
    if (target === null) return;
    const placed = [...document.querySelectorAll<HTMLElement>('[data-character]')].find(
      (el) => el.dataset.character === target.key && el.dataset.from === target.from,
    );
    if (placed === undefined) return;
    pending.current = null;
    placed.focus();
  });
  return (key, row) => {
    pending.current = { key, from: row === null ? 'bar' : String(row) };
  };
}

function draggedOf(data: unknown): DraggedCharacter | null {
  return typeof data === 'object' && data !== null && 'item' in data ? (data as DraggedCharacter) : null;
}

// Under a pointer, the target under it; for the keyboard, which has no pointer, the one the
// dragged circle overlaps most.
const pointerFirst: CollisionDetection = (args) => {
  const within = pointerWithin(args);
  return within.length > 0 ? within : rectIntersection(args);
};

const UP = ['ArrowUp', 'ArrowLeft'];
const DOWN = ['ArrowDown', 'ArrowRight'];

/** The arrow keys move a dragged character to the centre of the row above or below, then the bar. */
const rowByRow: KeyboardCoordinateGetter = (event, { context }) => {
  const up = UP.includes(event.code);
  if (!up && !DOWN.includes(event.code)) return undefined;
  event.preventDefault();
  const { droppableRects, droppableContainers, collisionRect, over } = context;
  if (collisionRect === null) return undefined;
  const targets = droppableContainers
    .getEnabled()
    .map((c) => ({ id: c.id, rect: droppableRects.get(c.id) }))
    .filter((t): t is { id: UniqueIdentifier; rect: NonNullable<typeof t.rect> } => t.rect !== undefined)
    .sort((a, b) => a.rect.top - b.rect.top);
  const at = targets.findIndex((t) => t.id === over?.id);
  const next = at < 0 ? (up ? targets.length - 1 : 0) : at + (up ? -1 : 1);
  const target = targets[next];
  if (target === undefined) return undefined;
  return {
    x: target.rect.left + target.rect.width / 2 - collisionRect.width / 2,
    y: target.rect.top + target.rect.height / 2 - collisionRect.height / 2,
  };
};
