/*
 * Shows the banner history page: an app bar above a table of items against versions, both fed by
 * one bloc that the page starts with an init event. Version taps and app bar choices go to that
 * bloc as events, and its new state redraws both parts. Dialogs, item pages and the search open
 * through the navigator, and the keys picked in the search come back to the bloc. While the state
 * is not the initial one, a failure view with a retry replaces the table and the app bar has no
 * actions.
 */
import Search from '@mui/icons-material/Search';
import Sort from '@mui/icons-material/Sort';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type CSSProperties, useCallback, useEffect, useRef } from 'react';
import type { BannerHistoryBloc } from '../../application/banner_history/banner_history_bloc';
import { BannerHistoryEvent } from '../../application/banner_history/banner_history_event';
import type { BannerHistoryInitialState } from '../../application/banner_history/banner_history_state';
import type { BannerHistoryItemBloc } from '../../application/banner_history_item/banner_history_item_bloc';
import type { ItemReleaseHistoryBloc } from '../../application/item_release_history/item_release_history_bloc';
import { BannerHistoryItemType } from '../../domain/enums/banner_history_item_type';
import { BannerHistorySortType } from '../../domain/enums/banner_history_sort_type';
import type { BannerHistoryItemModel } from '../../domain/models/banner_history/banner_history_item_model';
import { useS } from '../../generated/l10n_scope';
import { ScreenInjection } from '../../composition/screen_injection';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { itemReleaseHistoryDialogLayer, versionDetailsDialogLayer } from '../shared/dialogs/banner_history_dialogs';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { AppFab, useAppFab } from '../shared/fab/app_fab';
import { ItemPopupMenuFilter } from '../shared/filters/item_popup_menu_filter';
import { useItemPages } from '../shared/images/item_pages';
import { useWindowSize } from '../shared/layout/use_window_size';
import { ItemListFailed } from '../shared/lists/item_list_page';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { PageAppBar } from '../shared/page_app_bar';
import { bannerHistorySearchLayer } from './widgets/banner_history_search_page';
import { bannerHistorySizes } from './widgets/banner_history_sizes';
import { BannerHistoryTable, useCellFill } from './widgets/banner_history_table';
import { itemOptionsDialogLayer } from './widgets/item_options_dialog';

const BannerHistoryBlocContext = createBlocContext<BannerHistoryBloc>('BannerHistoryBloc');

export type BannerHistoryPageProps = {
  /** A new bloc for this page, closed with it; the app's own by default. */
  readonly createBloc?: () => BannerHistoryBloc;
  /** The blocs of the dialogs the table opens; the app's own by default. */
  readonly dialogBlocs?: DialogBlocs;
  readonly onBack: () => void;
};

/**
 * A factory left out reaches the dialog layer as undefined, which leaves the choice of bloc to
 * that layer.
 */
type DialogBlocs = {
  readonly versionDetails?: () => BannerHistoryItemBloc;
  readonly releaseHistory?: () => ItemReleaseHistoryBloc;
};

/**
 * One shared object, because Table's callbacks list dialogBlocs as a dependency: a literal as the
 * default would be new on each render and rebuild them, so the memoised cards below would render
 * again.
 */
const APP_DIALOG_BLOCS: DialogBlocs = {};

/** Every event wish by version: a table of the characters or the weapons against the versions. */
export function BannerHistoryPage({
  createBloc = () => ScreenInjection.bannerHistoryBloc,
  dialogBlocs = APP_DIALOG_BLOCS,
  onBack,
}: BannerHistoryPageProps) {
  return (
    <BlocProvider
      context={BannerHistoryBlocContext}
      create={() => {
        const bloc = createBloc();
        // Added before the bloc is handed over, so the page needs no effect to start loading; the
        // retry in Body adds the same event.
        bloc.add(BannerHistoryEvent.init());
        return bloc;
      }}
    >
      <Body onBack={onBack} dialogBlocs={dialogBlocs} />
    </BlocProvider>
  );
}

/**
 * The fixed height and the column layout let the table's frame take what the app bar leaves, so
 * the table scrolls inside the page instead of stretching it.
 */
const PAGE: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: 'var(--z-bg)',
};

function Body({ onBack, dialogBlocs }: { readonly onBack: () => void; readonly dialogBlocs: DialogBlocs }) {
  const s = useS();
  const bloc = useBloc(BannerHistoryBlocContext);
  const state = useBlocState(bloc);
  return (
    <div style={PAGE}>
      <PageAppBar
        title={s.bannerHistory}
        onBack={onBack}
        actions={state.type === 'initial' ? <AppBarActions bloc={bloc} state={state} /> : null}
      />
      {state.type === 'initial' ? (
        <Table bloc={bloc} state={state} dialogBlocs={dialogBlocs} />
      ) : (
        <ItemListFailed onRetry={() => bloc.add(BannerHistoryEvent.init())} />
      )}
    </div>
  );
}

function Table({
  bloc,
  state,
  dialogBlocs,
}: {
  readonly bloc: BannerHistoryBloc;
  readonly state: BannerHistoryInitialState;
  readonly dialogBlocs: DialogBlocs;
}) {
  const navigator = useNavigator();
  const pages = useItemPages();
  // Follows the window's size class. A mobile window gives 120 and 80, so with margins of 4 the
  // first version column starts at 128 and each column takes 88.
  const sizes = bannerHistorySizes(useWindowSize());
  const fill = useCellFill();
  // The button back to the top shows while the table moves toward its last rows.
  const fab = useAppFab();
  const { listenTo, scrollRef } = fab;
  // Starts as a no-op, so the first attachment has something to call.
  const stopListening = useRef<() => void>(() => {});
  // Kept stable because React detaches and reattaches a ref callback whose identity changes, which
  // would restart the listening on each render.
  const scrollerRef = useCallback(
    (el: HTMLDivElement | null) => {
      // The old listener goes first: once the ref is overwritten below, nothing could stop it any
      // more. This also runs with null when the element is detached.
      stopListening.current();
      scrollRef.current = el;
      stopListening.current = listenTo(el, true);
    },
    [listenTo, scrollRef],
  );
  // Reads the ref at unmount, not at mount, so it stops the latest listener.
  useEffect(() => () => stopListening.current(), []);
  const onVersionTap = useCallback((v: number) => bloc.add(BannerHistoryEvent.versionSelected(v)), [bloc]);
  const onVersionDetails = useCallback(
    (v: number) => void navigator.push(versionDetailsDialogLayer(v, true, dialogBlocs.versionDetails)),
    [navigator, dialogBlocs],
  );
  // Passes the tapped cell's version to the release history; the same dialog opened from the
  // options menu gets undefined instead.
  const onReleased = useCallback(
    (item: BannerHistoryItemModel, v: number) =>
      void navigator.push(itemReleaseHistoryDialogLayer(item.key, item.name, v, dialogBlocs.releaseHistory)),
    [navigator, dialogBlocs],
  );
  const onOptions = useCallback(
    async (item: BannerHistoryItemModel) => {
      // Waits for the menu to close with its answer before anything else opens. An answer other
      // than the two below opens nothing.
      const option = await navigator.push(itemOptionsDialogLayer());
      if (option === 'releaseHistory') {
        await navigator.push(itemReleaseHistoryDialogLayer(item.key, item.name, undefined, dialogBlocs.releaseHistory));
      } else if (option === 'details') {
        await (item.type === 'character' ? pages.openCharacter(item.key) : pages.openWeapon(item.key));
      }
    },
    [navigator, pages, dialogBlocs],
  );
  return (
    <>
      <BannerHistoryTable
        state={state}
        sizes={sizes}
        fill={fill}
        scrollerRef={scrollerRef}
        onVersionTap={onVersionTap}
        onVersionDetails={onVersionDetails}
        onReleased={onReleased}
        onOptions={(item) => void onOptions(item)}
      />
      <AppFab fab={fab} />
    </>
  );
}

const ACTIONS = { display: 'flex', gap: 1, '& .MuiIconButton-root': { color: 'inherit', p: 1 } } as const;

function AppBarActions({
  bloc,
  state,
}: {
  readonly bloc: BannerHistoryBloc;
  readonly state: BannerHistoryInitialState;
}) {
  const s = useS();
  const navigator = useNavigator();
  const search = async () => {
    // The search starts from the current picks, so closing it with its check unchanged returns the
    // same keys.
    const keys = await navigator.push(bannerHistorySearchLayer(bloc.getItemsForSearch(), state.selectedItemKeys));
    // Undefined means the search was left without an answer and the filter stays as it was. An
    // empty list is an answer too: it is sent on as a selection of no items.
    if (keys !== undefined) bloc.add(BannerHistoryEvent.itemsSelected(keys));
  };
  return (
    <Box sx={ACTIONS}>
      <Tooltip title={s.search}>
        <IconButton aria-label={s.search} onClick={() => void search()}>
          <Search />
        </IconButton>
      </Tooltip>
      <ItemPopupMenuFilter
        tooltipText={s.bannerType}
        icon={<SwapHoriz />}
        values={BannerHistoryItemType.values}
        selectedValue={state.itemType}
        itemText={(v) => I18nExtensions.translateBannerHistoryItemType(s, v)}
        onSelected={(v) => bloc.add(BannerHistoryEvent.typeChanged(v))}
      />
      <ItemPopupMenuFilter
        tooltipText={s.sortType}
        icon={<Sort />}
        values={BannerHistorySortType.values}
        selectedValue={state.sortType}
        itemText={(v) => I18nExtensions.translateBannerHistorySortType(s, v)}
        onSelected={(v) => bloc.add(BannerHistoryEvent.sortTypeChanged(v))}
      />
    </Box>
  );
}
