import { type ReactNode, StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { acquireAppLock, bootLogging } from './composition/app_lock';
import { isStorageFull } from './domain/utils/storage_full';
import { browserDeviceLocale } from './infrastructure/platform/browser/web_platform';
import { Injection, LoggingServiceToken, NotificationServiceToken } from './composition/injection';
import { MyApp } from './presentation/app_widget/my_app';
import { ToolkitScope } from './presentation/shared/theme/toolkit_scope';
import { getIt } from './composition/service_locator';
import { startupAppearance } from './composition/startup_locale';
import { LocalStoragePreferencesStore } from './infrastructure/platform/browser/local_storage_preferences_store';
import { registerServiceWorker } from './sw/register_service_worker';

const TAG = 'main';
// The screens of a start that cannot go on: loaded only then.
const startupViews = () => import('./presentation/app_widget/startup_views');

/** The user's language and theme for the screens of a start that cannot go on. */
const appearance = () =>
  startupAppearance(() => new LocalStoragePreferencesStore(window.localStorage), browserDeviceLocale(), bootLogging);

/** The app's logging once it is registered, the console's before. */
const logging = () => (getIt.isRegistered(LoggingServiceToken) ? getIt.get(LoggingServiceToken) : bootLogging);

const errorText = (info: { readonly componentStack?: string }) => info.componentStack?.trim() ?? '';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  let failedOnce = false;
  const root = createRoot(element, {
    // A screen's error boundary showed its error state; the rest of the app goes on.
    onCaughtError: (error, info) => logging().error(TAG, 'A screen failed while drawing', error, errorText(info)),
    // Nothing caught it, so React took the whole tree down: show the start's error state
    // rather than a blank page.
    onUncaughtError: (error, info) => {
      logging().error(TAG, 'The app failed while drawing', error, errorText(info));
      // Once: should the error view itself fail, a second try would loop.
      if (failedOnce) return;
      failedOnce = true;
      void showStartFailed(error);
    },
  });
  const show = (view: ReactNode) => root.render(<StrictMode>{view}</StrictMode>);
  // The screens of a start that cannot go on are built of the toolkit's components.
  const showToolkit = (view: ReactNode) => show(<ToolkitScope>{view}</ToolkitScope>);
  const reload = () => window.location.reload();
  // Also when the user's data, opened after the home tab, cannot be opened.
  const showStartFailed = async (e: unknown) => {
    const [{ StartupFailedView }, look] = await Promise.all([startupViews(), appearance()]);
    showToolkit(<StartupFailedView appearance={look} onRetry={reload} storageFull={isStorageFull(e)} />);
  };

  try {
    // The user's data has one writer: a second tab stops here, before any store is opened.
    if ((await acquireAppLock()) === 'heldByAnotherTab') {
      bootLogging.warning(TAG, 'The app is open in another tab; this one does not start');
      const [{ OpenInAnotherTabView }, look] = await Promise.all([startupViews(), appearance()]);
      showToolkit(<OpenInAnotherTabView appearance={look} onRetry={reload} />);
      return;
    }
    await Injection.init(undefined, {
      deferUserData: {
        onFailed: (e) => void showStartFailed(e),
      },
    });
    // Read by the start-up benchmark.
    performance.mark('zimora:services-ready');
  } catch (e) {
    bootLogging.error(TAG, 'The start failed', e, e instanceof Error ? e.stack : undefined);
    await showStartFailed(e);
    return;
  }
  // Desktop window sizes have no counterpart on the web. A selected notification needs nothing
  // of the page: the service worker brings the app to the front.
  await getIt.get(NotificationServiceToken).registerCallBacks(
    () => {},
    () => {},
  );
  void registerServiceWorker(getIt.get(LoggingServiceToken));
  // In slices that yield to the browser: the first render of the app's blocs and shell around the
  // splash was a long task on a phone.
  startTransition(() => show(<MyApp />));
}

void main();
