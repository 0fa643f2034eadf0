/*
 * Shows one calculator session and lets the user add, edit, remove, clear and reorder its items.
 * The page provides the session's bloc to a body beneath it, which sends the init event, picks a
 * view by the state's type and turns presses into bloc events, sheets or dialogs. A card reports
 * just its index, and the item is read from the bloc when the press comes. The item form has its
 * own bloc, provided from above, which is told what to load before its sheet opens.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ClearAll from '@mui/icons-material/ClearAll';
import People from '@mui/icons-material/People';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { CalculatorAscMaterialsBloc } from '../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../../application/calculator_asc_materials/calculator_asc_materials_event';
import type { CalculatorAscMaterialsLoaded } from '../../application/calculator_asc_materials/calculator_asc_materials_state';
import { CalculatorAscMaterialsItemEvent } from '../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { CalculatorAscMaterialsSessionItemEvent } from '../../application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import { CalculatorAscMaterialsOrderEvent } from '../../application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import type { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { useS } from '../../generated/l10n_scope';
import { LoggingServiceToken } from '../../composition/injection';
import { CalculatorInjection } from '../../composition/calculator_injection';
import { getIt } from '../../composition/service_locator';
import { BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../shared/bottom_sheets/modal_bottom_sheet_utils';
import { confirmDialogLayer } from '../shared/dialogs/confirm_dialog';
import { sortItemsDialogLayer } from '../shared/dialogs/dialog_layers';
import { HawkFabMenu } from '../shared/fab/hawk_fab_menu';
import { placeholderPath } from '../shared/images/image_source';
import { ItemPicture } from '../shared/images/item_picture';
import { useRenderedCount } from '../shared/layout/deferred_items';
import { shortestSide } from '../shared/layout/device_size';
import { useWindowSize } from '../shared/layout/use_window_size';
import { lazyScreen } from '../shared/lazy_screen';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { cssColor } from '../shared/theme/argb';
import { getElementColorFromContext } from '../shared/theme/element_colors';
import { getRarityColors } from '../shared/theme/rarity_colors';
import { Loading } from '../shared/texts/loading';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { useOnce } from '../shared/use_once';
import { useStableCallback } from '../shared/use_stable_callback';
import { CalculatorAscMaterialsItemBlocContext } from './calculator_asc_materials_item_bloc_context';
import { CalculatorAscMaterialsBlocContext } from './calculator_blocs_context';
import { useItemPickers } from './item_pickers';
import { buildNavigationArgsToAddItem, buildNavigationArgsToEditItem } from './widgets/add_edit_item_bottom_sheet';
import { LoadFailedView } from './widgets/load_failed_view';
import { MaterialItem, sameMaterial } from './widgets/material_item';
import { PageAppBar } from './widgets/page_app_bar';
import { useSaveFailureToast } from '../shared/save_failures';
import { SummaryView, sortedSummary } from './widgets/summary_view';
import { WeaponIcon } from '../main_tab/widgets/tab_icons';

// Registered here: this module is loaded before its add and edit buttons can be pressed.
const CalculatorItemSheet = lazyScreen(() => import('./widgets/calculator_item_sheet'), 'CalculatorItemSheet');
// Adding and editing open the same sheet, and the args given to openSheet tell the two apart. The
// names registered here must match those passed to openSheet in add and edit.
bottomSheetRegistry.register('calculatorAscMaterialsAdd', CalculatorItemSheet);
bottomSheetRegistry.register('calculatorAscMaterialsEdit', CalculatorItemSheet);

type Props = {
  readonly sessionKey: number;
  /**
   * Handed to the factory of the session's bloc, which is created with the sessions bloc as its
   * parent.
   */
  readonly parent: CalculatorAscMaterialsSessionsBloc;
  readonly close: () => void;
};

/** One calculator session: its items' cards and their summed remaining needs. */
export function CalculatorAscensionMaterialsPage({ sessionKey, parent, close }: Props) {
  // The provider and the body are separate components because useBloc finds a context value only
  // when it is called beneath the provider.
  return (
    <BlocProvider
      context={CalculatorAscMaterialsBlocContext}
      create={() => CalculatorInjection.getCalculatorAscMaterialsBloc(parent)}
    >
      <SessionBody sessionKey={sessionKey} close={close} />
    </BlocProvider>
  );
}

function SessionBody({ sessionKey, close }: { readonly sessionKey: number; readonly close: () => void }) {
  const s = useS();
  const theme = useTheme();
  const bloc = useBloc(CalculatorAscMaterialsBlocContext);
  const itemBloc = useBloc(CalculatorAscMaterialsItemBlocContext);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const pickers = useItemPickers();
  const openSheet = useAppModalBottomSheet(getIt.get(LoggingServiceToken));
  // Tells the bloc which session to load, once rather than on each render. The retry button of the
  // failed view sends the same event again.
  useOnce(() => bloc.add(CalculatorAscMaterialsEvent.init(sessionKey)));
  // Despite its name, 'initial' is the state that holds the loaded session, and the one from which
  // saveFailures is read. In the other states the hook still runs, with undefined, since hooks may
  // not be called conditionally.
  useSaveFailureToast(state.type === 'initial' ? state.saveFailures : undefined);

  // A sheet is opened through a hook rather than drawn among this body's children, so its content
  // is wrapped here to find this session's bloc.
  const scope = (content: ReactNode) => (
    <CalculatorAscMaterialsBlocContext value={bloc}>{content}</CalculatorAscMaterialsBlocContext>
  );
  // Characters and weapons share this path, but the flag turns over on the way: the load event is
  // told whether the item is a character, the navigation args whether it is a weapon. For a weapon
  // the first gets false and the second true.
  const add = async (isAWeapon: boolean) => {
    // Read at each press, so that the picker gets the exclusions of the session as it is now, not
    // as it was when the page opened.
    const exclude = bloc.getItemsKeysToExclude();
    const key = isAWeapon
      ? await pickers.pickWeapon(navigator, exclude)
      : await pickers.pickCharacter(navigator, exclude);
    // Without a key there is nothing to load, so neither the form's bloc nor the sheet is touched.
    if (key === undefined || key === '') return;
    itemBloc.add(CalculatorAscMaterialsItemEvent.load(key, !isAWeapon));
    await openSheet('calculatorAscMaterialsAdd', {
      args: buildNavigationArgsToAddItem(sessionKey, key, isAWeapon),
      scope,
    });
  };
  // Takes the item's place in the session's list and reads the item from the bloc. An unknown item
  // ends in a confirmation to remove it; a known one has its values loaded into the form before
  // the edit sheet opens.
  const edit = async (index: number) => {
    const item = bloc.getItem(index);
    // The game data cannot build its form: removing it is all that can be done with it.
    if (item.isUnknown === true) {
      await navigator.push(
        confirmDialogLayer({
          title: `${item.isCharacter ? s.character : s.weapon}: ${item.name}`,
          content: s.confirmQuestion,
          okText: s.delete,
          // The key travels with the index, so the event names the item itself and not just a
          // position, which can shift when the list changes.
          onOk: () =>
            bloc.add({ ...CalculatorAscMaterialsSessionItemEvent.removeItem(sessionKey, index), itemKey: item.key }),
        }),
      );
      return;
    }
    // The form's bloc lives above this page and is shared by successive sheets, so it is given all
    // of this item's levels, skills and its inventory choice before the sheet opens. Otherwise the
    // sheet could start from the values of an item handled earlier.
    itemBloc.add(
      CalculatorAscMaterialsItemEvent.loadWith({
        key: item.key,
        isCharacter: item.isCharacter,
        currentLevel: item.currentLevel,
        desiredLevel: item.desiredLevel,
        currentAscensionLevel: item.currentAscensionLevel,
        desiredAscensionLevel: item.desiredAscensionLevel,
        useMaterialsFromInventory: item.useMaterialsFromInventory,
        skills: item.skills,
      }),
    );
    // Whether the item is active goes to the sheet in its args, not through the load event above.
    // The index and the key go along to tell which item is being edited.
    await openSheet('calculatorAscMaterialsEdit', {
      args: {
        ...buildNavigationArgsToEditItem(sessionKey, index, item.isActive, !item.isCharacter),
        itemKey: item.key,
      },
      scope,
    });
  };

  // Empty while loading and after a failed load too, which also keeps both app bar actions away in
  // those states.
  const items = state.type === 'initial' ? state.items : [];
  // Ordering needs at least two items and clearing at least one: a session with a single item
  // shows the clear button alone, an empty one shows neither.
  const actions = (
    <>
      {items.length > 1 && (
        <IconButton
          color="inherit"
          aria-label={s.priority}
          onClick={() => void openItemsPriority(navigator, bloc, sessionKey, items, s.priority)}
        >
          <UnfoldMore />
        </IconButton>
      )}
      {items.length > 0 && (
        <IconButton
          color="inherit"
          aria-label={s.deleteAllItems}
          onClick={() =>
            void navigator.push(
              confirmDialogLayer({
                title: s.deleteAllItems,
                content: s.confirmQuestion,
                onOk: () => bloc.add(CalculatorAscMaterialsEvent.clearAllItems(sessionKey)),
              }),
            )
          }
        >
          <ClearAll />
        </IconButton>
      )}
    </>
  );
  const secondary = theme.palette.secondary.main;
  // The order of the cases matters. items is empty in the loading and failed states as well, so
  // testing for an empty list first would invite the user to start adding to a session that has
  // not been read.
  const body =
    state.type === 'loading' ? (
      <Loading />
    ) : state.type === 'loadFailed' ? (
      <LoadFailedView onRetry={() => bloc.add(CalculatorAscMaterialsEvent.init(sessionKey))} />
    ) : items.length === 0 ? (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pl: '20px', pr: '20px', pb: '30px' }}>
        <NothingFoundColumn msg={s.startByAddingMsg} icon={AddCircleOutline} />
      </Box>
    ) : (
      <SessionContent state={state} onEdit={(i) => void edit(i)} />
    );
  // The add menu wraps the body in the loaded state only, so nothing can be added while the
  // session is loading or after loading failed. The app bar stays in all states, which leaves a
  // way back.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={s.ascensionMaterials} onBack={close} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {state.type === 'initial' ? (
          <HawkFabMenu
            label={`${s.addCharacter} / ${s.addWeapon}`}
            fabColor={secondary}
            body={body}
            items={[
              {
                label: s.addCharacter,
                icon: <People />,
                color: secondary,
                labelColor: secondary,
                ontap: () => void add(false),
              },
              {
                label: s.addWeapon,
                icon: <WeaponIcon />,
                color: secondary,
                labelColor: secondary,
                ontap: () => void add(true),
              },
            ]}
          />
        ) : (
          body
        )}
      </Box>
    </Box>
  );
}

function openItemsPriority(
  navigator: ReturnType<typeof useNavigator>,
  parent: CalculatorAscMaterialsBloc,
  sessionKey: number,
  items: readonly ItemAscensionMaterials[],
  title: string,
): Promise<unknown> {
  // Each opening of the dialog gets an order bloc of its own, started with the items on screen.
  // Moves go to that bloc one by one, and applyChanges is sent on save only. The finally step
  // closes the bloc however the dialog ends, even if push rejects.
  const order = CalculatorInjection.getCalculatorAscMaterialsOrderBloc(parent);
  order.add(CalculatorAscMaterialsOrderEvent.init(sessionKey, items));
  return navigator
    .push(
      sortItemsDialogLayer({
        title,
        items: items.map((i) => ({ key: i.key, text: i.name })),
        onMoved: (from, to) => order.add(CalculatorAscMaterialsOrderEvent.positionChanged(from, to)),
        onSave: () => order.add(CalculatorAscMaterialsOrderEvent.applyChanges()),
      }),
    )
    .finally(() => void order.close());
}

/** Segments of 12 per card, by the window's width: portrait, then landscape. */
function cardColumns(width: number, landscape: boolean): number {
  // step counts how many of the four width limits are reached and picks the entry in the row
  // below. A width of 600 gives step 1: 6 segments and so 2 columns in landscape, but 4 segments
  // and 3 columns in portrait. At 1200 the step is 4, which gives 4 and 6 columns. Each entry
  // divides 12, so the column count is a whole number.
  const step = width >= 1200 ? 4 : width >= 992 ? 3 : width >= 768 ? 2 : width >= 576 ? 1 : 0;
  const segments = landscape ? [12, 6, 4, 3, 3][step]! : [6, 4, 4, 3, 2][step]!;
  return 12 / segments;
}

/**
 * Lays out a loaded session that has at least one item. It works out how many cards and summary
 * groups to draw first, then arranges them in one scrolling column or in two panes side by side.
 */
function SessionContent({
  state,
  onEdit,
}: {
  readonly state: CalculatorAscMaterialsLoaded;
  readonly onEdit: (index: number) => void;
}) {
  const s = useS();
  const theme = useTheme();
  const size = useWindowSize();
  // A square window counts as portrait, and so does a wide but very low one: at 800 by 280 the
  // shortest side is under 300, so the single column is kept.
  const landscape = size.width > size.height && shortestSide(size) >= 300;
  const summary = sortedSummary(s, state.summary);
  // The parent passes a new arrow function on each render. The cards compare onEdit by identity,
  // so without a stable callback all of them would be redrawn each time.
  const edit = useStableCallback(onEdit);
  // The columns follow the whole window's width, also in landscape, where the cards get 60% of it.
  // In a 1200 by 800 landscape window there are 4 columns; a picture is 320 high, a card about
  // 470, so 2 rows and thus 8 cards are asked for first.
  const columns = cardColumns(size.width, landscape);
  // The cards the window holds come in the first frame, the others in a render that yields.
  const shown = useRenderedCount(
    state.items.length,
    columns * Math.ceil(size.height / (cardImageHeight(size.height) + CARD_TEXT_HEIGHT)),
  );
  const sectionTitle = (text: string) => (
    <Typography component="h2" variant="h6" sx={{ color: 'var(--z-primary-text)', px: 2, py: 1 }}>
      {text}
    </Typography>
  );
  // The slice starts at the first item, so a card's index is also its index in the session, as
  // edit expects. The materials in view are counted from a column's share of the width: in
  // landscape at 1200 with 4 columns, 720 / 4 / 64 is 2.8, rounded up to 3.
  const cards = (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 1,
        px: 2,
        alignItems: 'start',
      }}
    >
      {state.items.slice(0, shown).map((item, index) => (
        <ItemCard
          key={item.key}
          item={item}
          sessionKey={state.sessionKey}
          names={state.materialNames}
          index={index}
          materialsInView={Math.ceil(((landscape ? 0.6 : 1) * size.width) / columns / MATERIAL_WIDTH)}
          onEdit={edit}
          background={
            item.elementType !== null
              ? cssColor(getElementColorFromContext(item.elementType, theme.palette.mode))
              : cssColor(getRarityColors(item.rarity)[2])
          }
        />
      ))}
    </Box>
  );
  // The summary's first groups fill the window; the others follow with the cards out of view.
  const shownSummary = useRenderedCount(summary.length, SUMMARY_GROUPS_FIRST);
  // Groups are keyed by their type, so the sorted summary must hold a type once at most.
  const summaryViews = summary
    .slice(0, shownSummary)
    .map((entry) => (
      <SummaryView key={entry.type} entry={entry} sessionKey={state.sessionKey} names={state.materialNames} />
    ));
  const characterWeaponTitle = `${s.characters} / ${s.weapons}`;
  // Portrait puts cards and summary in one scrolling column and leaves out the summary's title
  // when there is nothing to sum up. Landscape scrolls the two panes separately and keeps the
  // title even over an empty summary.
  if (!landscape) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto', pt: '10px', pb: 10 }}>
        {sectionTitle(characterWeaponTitle)}
        {cards}
        {summary.length > 0 && (
          <>
            {sectionTitle(s.summary)}
            {summaryViews}
          </>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex' }}>
      <Box sx={{ width: '60%', overflowY: 'auto', pt: '10px', pb: 10 }}>
        {sectionTitle(characterWeaponTitle)}
        {cards}
      </Box>
      <Box sx={{ width: '40%', overflowY: 'auto', pt: '10px', pb: 10 }}>
        {sectionTitle(s.summary)}
        {summaryViews}
      </Box>
    </Box>
  );
}

/**
 * Two fifths of the window's height, kept between 280 and 500: a height of 600 gives 280, 1000
 * gives 400 and 1500 gives 500. The card and the estimate of how many cards fit both use it, so
 * they stay in step. As a const below its users it may be read during rendering, not while the
 * module loads.
 */
const cardImageHeight = (windowHeight: number) => Math.min(500, Math.max(280, windowHeight / 2.5));
const SUMMARY_GROUPS_FIRST = 2;
/** A material's width in a card's sideways row (pixels). */
const MATERIAL_WIDTH = 64;
/** About how high a card's name, title and materials are, under its picture (pixels). */
const CARD_TEXT_HEIGHT = 150;

type ItemCardProps = {
  readonly item: ItemAscensionMaterials;
  readonly sessionKey: number;
  /**
   * Material names by material key, for the whole session. A key without an entry is shown as it
   * is.
   */
  readonly names: Readonly<Record<string, string>>;
  readonly background: string;
  /**
   * The item's place in the session's list, given back through onEdit when the card is pressed.
   */
  readonly index: number;
  /** How many of its materials the card's sideways row shows. */
  readonly materialsInView: number;
  readonly onEdit: (index: number) => void;
};

// Each change of a session builds all its items anew: only the cards that show something else are
// drawn again.
function sameItemCard(a: ItemCardProps, b: ItemCardProps): boolean {
  // Anything new that the card draws from its props must be compared here too, or the card keeps
  // showing the old value. The element and the rarity are covered by background. Levels and skills
  // are left out because the card does not draw them and edit reads them from the bloc.
  const x = a.item;
  const y = b.item;
  // The lengths are compared before the materials, so the index into the second list stays within
  // it. Names are compared for this card's own materials only: a change to another name does not
  // redraw it.
  return (
    a.sessionKey === b.sessionKey &&
    a.background === b.background &&
    a.index === b.index &&
    a.materialsInView === b.materialsInView &&
    a.onEdit === b.onEdit &&
    x.key === y.key &&
    x.name === y.name &&
    x.image === y.image &&
    x.isActive === y.isActive &&
    x.isCharacter === y.isCharacter &&
    x.isUnknown === y.isUnknown &&
    x.materials.length === y.materials.length &&
    x.materials.every((m, i) => sameMaterial(m, y.materials[i]!) && a.names[m.key] === b.names[m.key])
  );
}

/**
 * The picture is one large button and the materials lie beside it, not inside, because buttons may
 * not be nested in HTML. An inactive item is greyed out but can still be pressed.
 */
const ItemCard = memo(function ItemCard({
  item,
  sessionKey,
  names,
  background,
  index,
  onEdit,
  materialsInView,
}: ItemCardProps) {
  // The same callback serves known and unknown items; the parent decides between the edit sheet
  // and the removal dialog, and the button's label below follows the same isUnknown test.
  const onTap = () => onEdit(index);
  const s = useS();
  const size = useWindowSize();
  const imageHeight = cardImageHeight(size.height);
  // The materials past the card's edge come a frame later.
  const shownMaterials = useRenderedCount(item.materials.length, materialsInView);
  // Also picks the placeholder picture of an unknown item, so a lost weapon and a lost character
  // each get the one for their kind.
  const kind = item.isCharacter ? 'characterFull' : 'weapon';
  return (
    <Box
      role="group"
      aria-label={item.name}
      sx={{
        position: 'relative',
        bgcolor: background,
        borderRadius: '30px',
        overflow: 'hidden',
        boxShadow: 10,
        filter: item.isActive ? undefined : 'grayscale(1) opacity(0.6)',
      }}
    >
      {/* The whole card edits; the materials inside it keep their own buttons. */}
      <Box
        component="button"
        type="button"
        aria-label={`${item.isUnknown === true ? s.delete : s.edit}: ${item.name}`}
        onClick={onTap}
        sx={{ display: 'block', width: '100%', p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' }}
      >
        <ItemPicture
          path={item.isUnknown === true ? placeholderPath(kind) : item.image}
          name={item.name}
          kind={kind}
          width={400}
          height={imageHeight}
          fit="cover"
          position="top center"
          style={{ width: '100%', height: imageHeight }}
        />
      </Box>
      <Box sx={{ bgcolor: 'rgba(0,0,0,0.5)', borderBottomLeftRadius: 30, borderBottomRightRadius: 30, color: 'white' }}>
        <Typography
          variant="h6"
          component="h3"
          noWrap
          title={item.name}
          sx={{ textAlign: 'center', m: '5px', color: 'white' }}
        >
          {item.name}
        </Typography>
        <Typography variant="subtitle2" sx={{ textAlign: 'center', color: 'white' }}>
          {s.materials}
        </Typography>
        <Box sx={{ display: 'flex', overflowX: 'auto', height: 90, mx: '5px', mb: '12px' }}>
          {item.materials.slice(0, shownMaterials).map((m) => (
            <MaterialItem
              key={m.key}
              material={m}
              name={names[m.key] ?? m.key}
              sessionKey={sessionKey}
              textColor="white"
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}, sameItemCard);
