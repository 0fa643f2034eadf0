/*
 * Shows the calculator's sessions and lets the user open, add, rename, reorder and delete them.
 * The page provides a bloc that holds the list; the body draws whatever state it reports, and
 * nothing is changed locally. Toolbar buttons, rows and dialogs send their changes as events, and
 * the new state comes back through the same bloc. That bloc is also handed to the dialogs and to
 * the opened calculator page as an argument, so they work on the list shown here. Reordering and
 * naming each use a further bloc of their own, which collects the input until the user saves.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ClearAll from '@mui/icons-material/ClearAll';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Info from '@mui/icons-material/Info';
import List from '@mui/icons-material/List';
import MoreVert from '@mui/icons-material/MoreVert';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MuiList from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useRef, useState } from 'react';
import {
  type CalculatorAscMaterialsSessionFormBloc,
  CalculatorAscMaterialsSessionFormEvent,
  MAX_SESSION_NAME_LENGTH,
} from '../../application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import type { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { useS } from '../../generated/l10n_scope';
import { CalculatorInjection } from '../../composition/calculator_injection';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { AppFab, useAppFab } from '../shared/fab/app_fab';
import { confirmDialogLayer } from '../shared/dialogs/confirm_dialog';
import { NameFormDialog } from '../shared/dialogs/name_form_dialog';
import { sortItemsDialogLayer } from '../shared/dialogs/dialog_layers';
import { infoDialogLayer } from '../shared/dialogs/info_dialog';
import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { Loading } from '../shared/texts/loading';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { useOnce } from '../shared/use_once';
import { CalculatorAscMaterialsSessionsBlocContext } from './calculator_blocs_context';
import { LoadFailedView } from './widgets/load_failed_view';
import { RowActionsMenu, SwipeActionRow } from './widgets/swipe_action_row';
import { useLongPress } from './widgets/use_long_press';
import { PageAppBar } from './widgets/page_app_bar';
import { stored, useSaveFailureToast } from '../shared/save_failures';

/**
 * The dynamic import lets a bundler put the calculator page in a chunk of its own, apart from this
 * list.
 */
const CalculatorAscensionMaterialsPage = lazyScreen(
  () => import('./calculator_ascension_materials_page'),
  'CalculatorAscensionMaterialsPage',
);

/** The calculator's sessions, in the order they are served from the inventory. */
export function CalculatorSessionsPage({ close }: { readonly close: () => void }) {
  // The body is a component of its own because useBloc can only find a bloc whose provider stands
  // above the component that calls it.
  return (
    <BlocProvider
      context={CalculatorAscMaterialsSessionsBlocContext}
      create={() => CalculatorInjection.calculatorAscMaterialsSessionsBloc}
    >
      <SessionsBody close={close} />
    </BlocProvider>
  );
}

/**
 * Draws one of four views: a bare loader, a failed load with a retry, an empty notice, or the
 * list. While loading, the loader replaces the whole page, app bar included; the other three views
 * keep the bar and its back button.
 */
function SessionsBody({ close }: { readonly close: () => void }) {
  const s = useS();
  const bloc = useBloc(CalculatorAscMaterialsSessionsBlocContext);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Starts the load. The retry button further down sends this same event again after a failure.
  useOnce(() => bloc.add(CalculatorAscMaterialsSessionsEvent.init()));
  // Save failures exist only in the loaded state, so other states pass undefined. The hook itself
  // must run on each render, which is why it is called without a condition and stands above the
  // early return for loading.
  useSaveFailureToast(state.type === 'loaded' ? state.saveFailures : undefined);
  const fab = useAppFab(true);
  const { scrollRef, listenTo } = fab;
  // The list comes and goes with the sessions, so the button follows whichever list is shown.
  const listRef = useCallback(
    (el: HTMLUListElement | null) => {
      // useCallback keeps this function the same between renders; with a new one each time, React
      // would detach and attach the list again on each render. The element is null when a list
      // goes away, for example after the last session is deleted and the empty notice takes its
      // place.
      scrollRef.current = el;
      return listenTo(el);
    },
    [scrollRef, listenTo],
  );

  // No hook may be called below this line, since a loading render ends here and React needs the
  // same hooks in the same order each time.
  if (state.type === 'loading') return <Loading page />;
  // A failed load gets an empty list too, so the code below can read its length. The view
  // therefore has to test for loadFailed before it tests for an empty list, or a failure would be
  // shown as having no sessions.
  const sessions = state.type === 'loaded' ? state.sessions : [];
  // The buttons depend on the count: with no sessions only the information button shows, with one
  // the delete-all button joins it, and from two on there is also an order to change. Outside the
  // loaded state there are none.
  const actions =
    state.type !== 'loaded' ? null : (
      <>
        {sessions.length > 1 && (
          <Tooltip title={s.priority}>
            <IconButton
              color="inherit"
              aria-label={s.priority}
              onClick={() => void openPriority(navigator, bloc, sessions, s.priority)}
            >
              <UnfoldMore />
            </IconButton>
          </Tooltip>
        )}
        {sessions.length > 0 && (
          <Tooltip title={s.delete}>
            <IconButton
              color="inherit"
              aria-label={s.deleteAllSessions}
              onClick={() =>
                void navigator.push(
                  confirmDialogLayer({
                    title: s.deleteAllSessions,
                    content: s.confirmQuestion,
                    // Only the dialog's confirmation sends the event; opening the dialog changes
                    // nothing.
                    onOk: () => bloc.add(CalculatorAscMaterialsSessionsEvent.deleteAllSessions()),
                  }),
                )
              }
            >
              <ClearAll />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={s.information}>
          <IconButton
            color="inherit"
            aria-label={s.information}
            onClick={() =>
              void navigator.push(
                infoDialogLayer([
                  s.calcSessionInfoMsgA,
                  s.calcSessionInfoMsgB,
                  s.calcSessionInfoMsgC,
                  s.calcSessionInfoMsgD(s.useMaterialsFromInventory),
                  s.calcSessionInfoMsgE(s.myInventory),
                ]),
              )
            }
          >
            <Info />
          </IconButton>
        </Tooltip>
      </>
    );
  // The list has minHeight 0 so that it can shrink inside the column and scroll by itself; the
  // floating button listens to that very element. The button needs a loaded state, so it shows
  // over an empty list but not after a failed load. Each row but the last has a divider: with
  // three sessions, rows 0 and 1.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={s.sessions} onBack={close} actions={actions} />
      {state.type === 'loadFailed' ? (
        <LoadFailedView onRetry={() => bloc.add(CalculatorAscMaterialsSessionsEvent.init())} />
      ) : sessions.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <NothingFoundColumn msg={s.noSessionsHaveBeenCreated} icon={Info} />
        </Box>
      ) : (
        <MuiList ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '5px', pb: 10 }}>
          {sessions.map((session, i) => (
            <SessionListItem key={session.key} session={session} bloc={bloc} divider={i < sessions.length - 1} />
          ))}
        </MuiList>
      )}
      {state.type === 'loaded' && (
        <AppFab
          fab={fab}
          icon={<Add />}
          mini={false}
          label={s.addSession}
          onPressed={() => void openSessionDialog(navigator, bloc)}
        />
      )}
    </Box>
  );
}

/**
 * Runs one reordering from start to end: it makes an ordering bloc on top of the list's bloc,
 * relays the dialog's moves to it, and closes it once the dialog's promise settles, whether the
 * user saved, left, or the push failed.
 */
function openPriority(
  navigator: Navigator,
  parent: CalculatorAscMaterialsSessionsBloc,
  sessions: readonly CalculatorSessionModel[],
  title: string,
): Promise<unknown> {
  const order = CalculatorInjection.getCalculatorAscMaterialsSessionsOrderBloc(parent);
  // Sent before the dialog opens, so the bloc receives the sessions ahead of the first move.
  order.add(CalculatorAscMaterialsSessionsOrderEvent.init(sessions));
  return navigator
    .push(
      sortItemsDialogLayer({
        title,
        items: sessions.map((x) => ({ key: String(x.key), text: x.name })),
        // Moves are passed on as they happen, as a pair of positions. Saving then carries no list
        // of its own: what is applied is what the ordering bloc made of the moves it received, so
        // none may be dropped.
        onMoved: (from, to) => order.add(CalculatorAscMaterialsSessionsOrderEvent.positionChanged(from, to)),
        onSave: () => order.add(CalculatorAscMaterialsSessionsOrderEvent.applyChanges()),
      }),
    )
    .finally(() => void order.close());
}

/**
 * One row of the list. Editing and deleting are each defined once and offered both by swiping and
 * in the row's menu; a long press is a further way to edit.
 */
function SessionListItem({
  session,
  bloc,
  divider,
}: {
  readonly session: CalculatorSessionModel;
  readonly bloc: CalculatorAscMaterialsSessionsBloc;
  readonly divider: boolean;
}) {
  const s = useS();
  const navigator = useNavigator();
  // Holds the pressed button, which serves as both the menu's anchor and its open flag: null means
  // closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Whatever is not a character counts as a weapon: five items with two characters read as 2
  // characters and 3 weapons.
  const characters = session.items.filter((i) => i.isCharacter).length;
  const edit = () => void openSessionDialog(navigator, bloc, session);
  const remove = () =>
    void navigator.push(
      confirmDialogLayer({
        title: s.deleteSession,
        content: s.confirmDeleteSessionX(session.name),
        onOk: () => bloc.add(CalculatorAscMaterialsSessionsEvent.deleteSession(session.key)),
      }),
    );
  // The page receives the session's key and the list's bloc, not the session object held by this
  // row. Calling done without a value resolves the push with undefined.
  const open = () =>
    void navigator.push<undefined>({
      kind: 'page',
      build: (done) => <CalculatorAscensionMaterialsPage sessionKey={session.key} parent={bloc} close={() => done()} />,
    });
  // These handlers are spread after onClick on the button, so one of the same name would replace
  // it.
  const longPress = useLongPress(edit);
  return (
    <SwipeActionRow
      component="li"
      start={{ label: s.delete, icon: <Delete />, color: 'error.main', onPressed: remove }}
      end={{ label: s.edit, icon: <Edit />, color: 'info.light', onPressed: edit }}
    >
      <ListItem
        component="div"
        disablePadding
        divider={divider}
        secondaryAction={
          <IconButton edge="end" aria-label={`${s.edit} / ${s.delete}`} onClick={(e) => setMenu(e.currentTarget)}>
            <MoreVert />
          </IconButton>
        }
      >
        <ListItemButton onClick={open} {...longPress}>
          <ListItemIcon>
            <List />
          </ListItemIcon>
          <ListItemText
            primary={session.name}
            secondary={`${s.charactersX(characters)} / ${s.weaponsX(session.items.length - characters)}`}
            slotProps={{ primary: { noWrap: true } }}
          />
          <ChevronRight />
        </ListItemButton>
        <RowActionsMenu
          anchorEl={menu}
          open={menu !== null}
          onClose={() => setMenu(null)}
          actions={[
            { label: s.edit, icon: <Edit fontSize="small" />, onPressed: edit },
            { label: s.delete, icon: <Delete fontSize="small" />, onPressed: remove },
          ]}
        />
      </ListItem>
    </SwipeActionRow>
  );
}

/**
 * Opens the same dialog for both uses: without a session it adds one, with a session it renames
 * that one.
 */
function openSessionDialog(
  navigator: Navigator,
  bloc: CalculatorAscMaterialsSessionsBloc,
  session?: CalculatorSessionModel,
): Promise<unknown> {
  return navigator.push<undefined>({
    kind: 'dialog',
    build: (close) => <AddEditSessionDialog bloc={bloc} session={session} close={() => close()} />,
  });
}

type AddEditSessionDialogProps = {
  readonly bloc: CalculatorAscMaterialsSessionsBloc;
  /** None to add a session. */
  readonly session?: CalculatorSessionModel;
  readonly close: () => void;
};

function AddEditSessionDialog(props: AddEditSessionDialogProps) {
  return (
    <BlocProvider context={SessionFormContext} create={() => CalculatorInjection.calculatorAscMaterialsSessionFormBloc}>
      <SessionForm {...props} />
    </BlocProvider>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const SessionFormContext = createBlocContext<CalculatorAscMaterialsSessionFormBloc>(
  'CalculatorAscMaterialsSessionFormBloc',
);

/**
 * Keeps the typed name itself and leaves to the form bloc whether that name is valid and dirty.
 * Saving goes to the list's bloc, not to the form bloc.
 */
function SessionForm({ bloc, session, close }: AddEditSessionDialogProps) {
  const s = useS();
  const form = useBloc(SessionFormContext);
  const state = useBlocState(form);
  // A ref, since typing needs no render of its own: the form bloc's state brings one when validity
  // changes, and save reads the latest text from here.
  const text = useRef(session?.name ?? '');
  const saving = useRef(false);
  const changed = (value: string) => {
    // A report of the same text is ignored, so the form bloc hears only of real changes.
    if (value === text.current) return;
    text.current = value;
    form.add(CalculatorAscMaterialsSessionFormEvent.nameChanged(value));
  };
  const save = async () => {
    // A second press while the first save is still waiting would create the session twice. A ref
    // blocks it at once, whereas a state value would only be seen after the next render.
    if (saving.current) return;
    saving.current = true;
    const event =
      session === undefined
        ? CalculatorAscMaterialsSessionsEvent.createSession(text.current)
        : CalculatorAscMaterialsSessionsEvent.updateSession(session.key, text.current);
    // Refused, the dialog stays with the typed name while the page says why.
    const ok = await stored(bloc, event, (st) => (st.type === 'loaded' ? st.saveFailures : undefined));
    // Released so that a refused name can be corrected and saved again from the same dialog.
    saving.current = false;
    if (ok) close();
  };
  return (
    <NameFormDialog
      title={session === undefined ? s.addSession : s.editSession}
      placeholder={s.name}
      defaultValue={text.current}
      maxLength={MAX_SESSION_NAME_LENGTH}
      valid={state.isNameValid}
      dirty={state.isNameDirty}
      onChanged={changed}
      onSave={() => void save()}
      close={close}
    />
  );
}
