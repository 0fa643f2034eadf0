import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '../../../domain/platform/clock';
import { useS } from '../../../generated/l10n_scope';
import { useClock } from '../clock_context';
import { PageAppBar } from '../page_app_bar';
import { Loading } from '../texts/loading';
import { PageMessage } from '../texts/page_message';
import { launchUrl } from '../url_launcher';
import type { PageScript } from './page_script';

export type WebViewAppBar = {
  readonly title: string;
  readonly onBack?: () => void;
  /** The page's own buttons, before "open in browser". */
  readonly actions?: ReactNode;
};

export type AppWebViewProps = {
  readonly url: string;
  /**
   * The agent the site should see. A page cannot set the user agent of a frame, so the
   * browser's own is what sites get.
   */
  readonly userAgent: string;
  /** Whether the internet was reachable when the page's bloc loaded; fixed for the view's life. */
  readonly isConnected: boolean;
  /** Run after every completed load, where the app may reach into the page (its own origin). */
  readonly script: PageScript;
  readonly appBar?: WebViewAppBar;
  /** Names the frame for assistive technology. */
  readonly title: string;
};

// An outside site keeps its own origin (its sign-in and storage work) and may run its scripts,
// submit its forms and open its links in new tabs; it cannot navigate the app, go full screen or
// reach the app's page. A page of the app's own origin with both scripts and that origin could
// lift its own sandbox: the app's stand-in pages run no scripts, so they get none.
const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The sandbox of a frame showing `url`, as seen from a page of `appOrigin`. */
export function sandboxFor(url: string, appOrigin: string): string {
  const origin = URL.parse(url, appOrigin)?.origin;
  return origin === undefined || origin === appOrigin ? OWN_ORIGIN_SANDBOX : OUTSIDE_SANDBOX;
}

/**
 * Shows one web page inside the app: the site in a sandboxed frame, where the site allows framing,
 * always with an action that opens it in the browser; without internet, only a message.
 */
export function AppWebView({ url, isConnected, script, appBar, title }: AppWebViewProps) {
  const s = useS();
  // A tab without a bar still has a title, for screen readers and the page outline.
  const hiddenTitle = appBar === undefined ? <h1 className="z-sr-only">{title}</h1> : null;
  if (!isConnected) {
    return (
      <>
        {hiddenTitle}
        <PageMessage text={s.noInternetConnection} />
      </>
    );
  }
  const openInBrowser = () => launchUrl(new URL(url, window.location.href).href);
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {appBar === undefined ? null : (
        <PageAppBar
          title={appBar.title}
          onBack={appBar.onBack}
          actions={
            <>
              {appBar.actions}
              <Tooltip title={s.openInBrowser}>
                <IconButton color="inherit" aria-label={s.openInBrowser} onClick={openInBrowser}>
                  <OpenInNew />
                </IconButton>
              </Tooltip>
            </>
          }
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {hiddenTitle}
        <Frame url={url} script={script} title={title} />
        {appBar === undefined ? (
          <Tooltip title={s.openInBrowser}>
            <Fab
              size="small"
              color="primary"
              aria-label={s.openInBrowser}
              onClick={openInBrowser}
              sx={{ position: 'absolute', bottom: 16, right: 16 }}
            >
              <OpenInNew />
            </Fab>
          </Tooltip>
        ) : null}
      </Box>
    </Box>
  );
}

function Frame({ url, script, title }: { readonly url: string; readonly script: PageScript; readonly title: string }) {
  const clock = useClock();
  const [loading, setLoading] = useState(true);
  const timers = useRef<readonly TimerHandle[]>([]);
  const cancelTimers = () => {
    for (const t of timers.current) t.cancel();
    timers.current = [];
  };
  // The page's timers end with the view, as they would with the page.
  useEffect(
    () => () => {
      for (const t of timers.current) t.cancel();
    },
    [],
  );

  const onLoad = (frame: HTMLIFrameElement) => {
    cancelTimers();
    let page: Document | null = null;
    try {
      // Null, or a refusal, for a page of another origin: the app may not reach into it.
      page = frame.contentDocument;
    } catch {
      page = null;
    }
    if (page !== null && page.URL !== 'about:blank') timers.current = script(page, clock);
    // The placeholder goes after the first completed load and stays away for later navigations.
    setLoading(false);
  };

  return (
    <>
      <Box
        component="iframe"
        src={url}
        title={title}
        sandbox={sandboxFor(url, window.location.origin)}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={(e: React.SyntheticEvent<HTMLIFrameElement>) => onLoad(e.currentTarget)}
        sx={{ display: 'block', border: 0, width: '100%', height: '100%', bgcolor: 'transparent' }}
      />
      {loading ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', bgcolor: 'background.default' }}>
          <Loading />
        </Box>
      ) : null}
    </>
  );
}
