/*
 * Shows the game codes in two groups, working and expired, and passes refreshes and used marks to
 * a bloc as events. GameCodesPage provides the bloc; GameCodesBody, below it, reads the state,
 * builds the app bar actions and the row renderer, and hands that renderer to Layout, which picks
 * what to show for the state. Changes come back as new states: the rows are drawn from them, while
 * a separate subscription turns refused or failed refreshes into toasts. One fab object links the
 * button drawn by the body to the Scroller whose element it is given.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import type { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../application/game_codes/game_codes_event';
import type { GameCodesRefreshFailure, GameCodesState } from '../../application/game_codes/game_codes_state';
import type { GameCodeModel } from '../../domain/models/entities/game_code/game_code_model';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import { ScreenInjection } from '../../composition/screen_injection';
import { AppBarAction } from '../shared/app_bar_action';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { copyToClipboard } from '../shared/clipboard';
import { infoDialogLayer } from '../shared/dialogs/info_dialog';
import { AppFab, useAppFab } from '../shared/fab/app_fab';
import { isLandscape } from '../shared/layout/device_size';
import { useWindowSize } from '../shared/layout/use_window_size';
import { ItemListFailed } from '../shared/lists/item_list_page';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { PageAppBar } from '../shared/page_app_bar';
import { Loading } from '../shared/texts/loading';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { ToastUtils, useToasts } from '../shared/toasts/toast_utils';
import { launchUrl } from '../shared/url_launcher';
import { useOnce } from '../shared/use_once';
import { GameCodeListItem } from './widgets/game_code_list_item';
import { usePullToRefresh } from './widgets/use_pull_to_refresh';

const GameCodesBlocContext = createBlocContext<GameCodesBloc>('GameCodesBloc');

/** What the user reads when a refresh brought no codes. */
export function refreshFailureText(s: S, failure: GameCodesRefreshFailure): string {
  // There is no default case, so under strict null checks a failure kind added to the type without
  // a text here fails to compile.
  switch (failure) {
    case 'timeout':
      return s.gameCodesPageTimedOut;
    case 'unreachable':
      return s.gameCodesPageUnreachable;
    case 'status':
      return s.gameCodesPageUnavailable;
    case 'layout':
      return s.gameCodesPageChanged;
    case 'storageFull':
      return s.storageIsFull;
    case 'unknown':
      return s.unknownError;
  }
}

/** The promotional codes the app knows: working and expired, refreshed from the page on request. */
export function GameCodesPage({ close }: { readonly close: () => void }) {
  // The body is a component of its own because useBloc has to run below the provider that holds
  // the bloc.
  return (
    <BlocProvider context={GameCodesBlocContext} create={() => ScreenInjection.gameCodesBloc}>
      <GameCodesBody close={close} />
    </BlocProvider>
  );
}

function GameCodesBody({ close }: { readonly close: () => void }) {
  const s = useS();
  const bloc = useBloc(GameCodesBlocContext);
  const state = useBlocState(bloc);
  const toasts = useToasts();
  const navigator = useNavigator();
  const size = useWindowSize();
  // The initialiser runs for the first render and its result is kept, so later renders do not read
  // the injection getters again.
  const [services] = useState(() => ({
    names: ScreenInjection.itemNames,
    giftCodePage: ScreenInjection.giftCodeRedemptionUrl,
  }));
  const fab = useAppFab(false);
  useOnce(() => bloc.add(GameCodesEvent.init()));
  // Every state that reports a refusal or a failure is told, even one replaced at once.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Compared with false, so a state that carries no answer about the connection gives no
        // warning. The two checks are independent: a state with both problems shows two toasts.
        if (next.isInternetAvailable === false) ToastUtils.showWarningToast(toasts, s.noInternetConnection);
        if (next.refreshFailure !== null) ToastUtils.showErrorToast(toasts, refreshFailureText(s, next.refreshFailure));
      }),
    [bloc, toasts, s],
  );
  // Kept stable because usePullToRefresh builds its ref callback from it: a new function on each
  // render would make React detach and reattach the touch listeners every time.
  const refresh = useCallback(() => bloc.add(GameCodesEvent.refresh()), [bloc]);
  // The failure handler is the second argument of then, so it answers a failed copy and not an
  // error thrown while showing the success toast.
  const copy = (code: string) =>
    copyToClipboard(code).then(
      () => ToastUtils.showInfoToast(toasts, s.codeXWasCopied(code)),
      () => ToastUtils.showErrorToast(toasts, s.codeCouldNotBeCopied),
    );
  // The code is the React key. Working and expired codes are mapped into separate arrays, so a
  // code has to be unique within its own group.
  const item = (c: GameCodeModel) => (
    <GameCodeListItem
      key={c.code}
      item={c}
      materialName={services.names.material}
      onCopy={(code) => void copy(code)}
      onMarkAsUsed={(code, wasUsed) => bloc.add(GameCodesEvent.markAsUsed(code, wasUsed))}
    />
  );
  const button = (label: string, icon: ReactNode, onClick: () => void, disabled = false) => (
    <AppBarAction label={label} icon={icon} onClick={onClick} disabled={disabled} />
  );
  const actions = (
    <>
      {services.giftCodePage !== '' && button(s.openInBrowser, <OpenInNew />, () => launchUrl(services.giftCodePage))}
      {button(s.refresh, <Refresh />, refresh, state.isBusy)}
      {button(
        s.information,
        <InfoOutlined />,
        () => void navigator.push(infoDialogLayer([s.internetIsRequiredToRefreshItems, s.swipeToSeeMoreOptions])),
      )}
    </>
  );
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
      <PageAppBar title={s.gameCodes} onBack={close} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', pb: 'env(safe-area-inset-bottom)' }}>
        <Layout
          state={state}
          landscape={isLandscape(size)}
          fab={fab}
          onRefresh={refresh}
          onRetry={() => bloc.add(GameCodesEvent.init())}
          item={item}
        />
      </Box>
      <AppFab fab={fab} />
    </Box>
  );
}

type LayoutProps = {
  readonly state: GameCodesState;
  readonly landscape: boolean;
  readonly fab: ReturnType<typeof useAppFab>;
  readonly onRefresh: () => void;
  readonly onRetry: () => void;
  readonly item: (code: GameCodeModel) => ReactNode;
};

/**
 * The order of the checks matters: a failed state wins even if the lists hold codes, and loading
 * or the empty message comes up only when both lists are empty. With 0 working and 3 expired codes
 * the lists are drawn, and they stay on screen during a refresh.
 */
function Layout({ state, landscape, fab, onRefresh, onRetry, item }: LayoutProps) {
  const s = useS();
  const { workingGameCodes: working, expiredGameCodes: expired, isBusy } = state;
  if (state.type === 'failed') return <ItemListFailed onRetry={onRetry} />;
  if (working.length === 0 && expired.length === 0) {
    if (isBusy) return <Loading />;
    // The empty message sits in a Scroller so that it can be pulled to refresh as well. The
    // pre-line style turns the newline in the message into a line break.
    return (
      <Scroller onRefresh={onRefresh}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', '& p': { whiteSpace: 'pre-line' } }}>
          <NothingFoundColumn msg={`${s.noGameCodesHaveBeenLoaded}\n${s.pullToRefreshItems}`} icon={Refresh} />
        </Box>
      </Scroller>
    );
  }
  // Two columns that scroll on their own. The fab holds a single scroll element, so just one of
  // them, the expired column, may receive it. Both titles stay even over an empty column.
  if (landscape) {
    return (
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <Scroller onRefresh={onRefresh}>
          <SectionTitle text={s.workingCodes} />
          {working.map(item)}
        </Scroller>
        <Scroller onRefresh={onRefresh} fab={fab}>
          <SectionTitle text={s.expiredCodes} />
          {expired.map(item)}
        </Scroller>
      </Box>
    );
  }
  // In the single column a title is left out when its group is empty, so no heading stands without
  // rows.
  return (
    <Scroller onRefresh={onRefresh} fab={fab}>
      {working.length > 0 && <SectionTitle text={s.workingCodes} />}
      {working.map(item)}
      {expired.length > 0 && <SectionTitle text={s.expiredCodes} />}
      {expired.map(item)}
    </Scroller>
  );
}

function Scroller({
  onRefresh,
  fab,
  children,
}: {
  readonly onRefresh: () => void;
  readonly fab?: ReturnType<typeof useAppFab>;
  readonly children: ReactNode;
}) {
  const pull = usePullToRefresh(onRefresh);
  const scrollRef = fab?.scrollRef;
  const listenTo = fab?.listenTo;
  // Depends on the members and not on the pull and fab objects: usePullToRefresh returns a new
  // object on each render, and a pull renders on touch moves, so depending on the object would
  // reattach the listeners in the middle of the gesture.
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      pull.ref(el);
      // A Scroller without a fab needs the pull listeners and nothing more. With one, the element
      // is stored before listenTo is called with it.
      if (scrollRef === undefined || listenTo === undefined) return;
      scrollRef.current = el;
      return listenTo(el);
    },
    [pull.ref, scrollRef, listenTo],
  );
  // The relative position anchors the pull indicator, which is placed absolutely at the top.
  // Containing the overscroll keeps the browser's own pull-to-refresh from answering the same
  // gesture.
  return (
    <Box
      ref={ref}
      sx={{
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
        pb: 8,
        position: 'relative',
        // The rows keep their height; the list scrolls instead.
        '& > *': { flexShrink: 0 },
      }}
    >
      {pull.indicator}
      {children}
    </Box>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return (
    // The accent as text: moved towards the text colour where the accent itself reads too faintly.
    <Typography variant="h6" component="h2" sx={{ color: 'var(--z-primary-text)', px: 2, pt: 2, pb: 1 }}>
      {text}
    </Typography>
  );
}
