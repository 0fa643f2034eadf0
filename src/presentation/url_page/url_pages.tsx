/*
 * Shows the map, the wish simulator and the daily check-in through one shared body. Each page
 * component provides a bloc through the context and gives the body its kind, clean-up script and
 * title, and the two full pages add an app bar. The body sends the bloc an init event, shows the
 * loading view until the state has left `loading`, and then hands the matching address and the
 * connection state to the web view. Two functions wrap the full pages as navigator layers, where
 * closing the layer serves as the back action.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { UrlPageBloc } from '../../application/url_page/url_page_bloc';
import { UrlPageEvent } from '../../application/url_page/url_page_event';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import { BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { infoDialogLayer } from '../shared/dialogs/info_dialog';
import type { Layer } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { Loading } from '../shared/texts/loading';
import { useOnce } from '../shared/use_once';
import { AppWebView, type WebViewAppBar } from '../shared/web_view/app_web_view';
import type { PageScript } from '../shared/web_view/page_script';
import { dailyCheckInCleanUp, mapCleanUp, popUpCloser } from './clean_up_scripts';
import { UrlPageBlocContext } from './url_page_bloc_context';

/**
 * Selects both the flag set in the init event and the address read from the loaded state, so a new
 * kind has to be added in both places.
 */
type Which = 'map' | 'wishSimulator' | 'dailyCheckIn';

/**
 * `title` and `appBar` are functions of the texts, so they are worked out on render in the current
 * language. Without `appBar` the web view gets no bar.
 */
type UrlPageProps = {
  readonly which: Which;
  readonly script: PageScript;
  readonly title: (s: S) => string;
  readonly appBar?: (s: S) => WebViewAppBar;
};

function UrlPageBody({ which, script, title, appBar }: UrlPageProps) {
  const s = useS();
  const bloc = useBloc(UrlPageBlocContext);
  const state = useBlocState(bloc);
  // Exactly one of the three flags is true; for the map they are true, false, false. The call
  // stands above the early return because React needs the same hooks in the same order on each
  // render.
  useOnce(() => bloc.add(UrlPageEvent.init(which === 'map', which === 'wishSimulator', which === 'dailyCheckIn')));
  if (state.type === 'loading') return <Loading page />;
  // The last branch covers `dailyCheckIn` without a test of its own, so a fourth kind would fall
  // into it unnoticed by this expression.
  const url =
    which === 'map' ? state.mapUrl : which === 'wishSimulator' ? state.wishSimulatorUrl : state.dailyCheckInUrl;
  return (
    <AppWebView
      url={url}
      userAgent={state.userAgent}
      isConnected={state.hasInternetConnection}
      script={script}
      title={title(s)}
      appBar={appBar?.(s)}
    />
  );
}

/**
 * Pages take a factory instead of a finished bloc and pass it on to the provider as `create`.
 */
type PageProps = { readonly createBloc: () => UrlPageBloc };

/** The game's interactive map: the fifth main tab, without a bar of its own. */
export function MapPage({ createBloc }: PageProps) {
  return (
    <BlocProvider context={UrlPageBlocContext} create={createBloc}>
      <UrlPageBody which="map" script={mapCleanUp} title={(s) => s.map} />
    </BlocProvider>
  );
}

type FullPageProps = PageProps & { readonly onBack: () => void };

export function WishSimulatorPage({ createBloc, onBack }: FullPageProps) {
  return (
    <BlocProvider context={UrlPageBlocContext} create={createBloc}>
      <UrlPageBody
        which="wishSimulator"
        script={popUpCloser}
        title={(s) => s.wishSimulator}
        appBar={(s) => ({ title: s.wishSimulator, onBack })}
      />
    </BlocProvider>
  );
}

/**
 * A component of its own because it calls hooks: the app bar callback that places it is a plain
 * function. It needs a navigator above it to push the dialog, and `void` marks the result of the
 * push as deliberately not awaited.
 */
function CheckInInfoButton() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <Tooltip title={s.information}>
      <IconButton
        color="inherit"
        aria-label={s.information}
        onClick={() => void navigator.push(infoDialogLayer([s.loginIssuesMsgA, s.loginIssuesMsgB]))}
        sx={{ '& .MuiTouchRipple-root': { borderRadius: '25px' } }}
      >
        <InfoOutlined />
      </IconButton>
    </Tooltip>
  );
}

export function DailyCheckInPage({ createBloc, onBack }: FullPageProps) {
  return (
    <BlocProvider context={UrlPageBlocContext} create={createBloc}>
      <UrlPageBody
        which="dailyCheckIn"
        script={dailyCheckInCleanUp}
        title={(s) => s.dailyCheckIn}
        appBar={(s) => ({ title: s.dailyCheckIn, onBack, actions: <CheckInInfoButton /> })}
      />
    </BlocProvider>
  );
}

/** The wish simulator as a full page over the shell. */
export function wishSimulatorPageLayer(createBloc: () => UrlPageBloc): Layer<undefined> {
  // The arrow function calls `close` with no argument, so nothing the back button passes along can
  // end up as the layer's result.
  return { kind: 'page', build: (close) => <WishSimulatorPage createBloc={createBloc} onBack={() => close()} /> };
}

/** The daily check-in as a full page over the shell. */
export function dailyCheckInPageLayer(createBloc: () => UrlPageBloc): Layer<undefined> {
  return { kind: 'page', build: (close) => <DailyCheckInPage createBloc={createBloc} onBack={() => close()} /> };
}
