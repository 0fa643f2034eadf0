/*
 * Drives the splash screen at two levels. The first suite hands ready-made states to the content
 * alone and reads back the message, the buttons and the progress bar. The second renders the whole
 * page over a real bloc whose check and download are stubs: a test picks the check's answer, acts
 * on the dialog or panel, settles the pending download by hand where it needs to, then looks at
 * the recorded targets, wake-lock calls and hand-overs. Panels and dialog arrive through dynamic
 * imports, so the tests wait with find queries before reading them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashBloc } from '../../application/splash/splash_bloc';
import { SplashState } from '../../application/splash/splash_state';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { UpdateFailure, UpdateOutcome } from '../../domain/services/resource_service';
import type { ScreenWakeLock } from '../../domain/platform/screen_wake_lock';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { renderInShell } from '../../testing/test_shell';
import { SplashPage } from './splash_page';
import { SplashContent } from './widgets/splash_panels';

afterEach(cleanup);

const en = { code: 'en', countryCode: 'US' };

/** The element whose own text is exactly `text`, line breaks included (the matchers of the library fold them). */
function textBlock(container: HTMLElement, text: string): Element | undefined {
  // Only elements without child elements count; otherwise a wrapper around the text, having the
  // same textContent, would match first.
  return [...container.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === text);
}
const unknown = 'Unknown error occurred while checking for updates\nPlease try again later';
const internet = 'Make sure you are connected to a stable internet connection';
const noop = () => {};

describe('SplashContent', () => {
  it.each([
    { r: 'unknownErrorOnFirstInstall', n: true, msg: unknown, buttons: ['Retry'] },
    { r: 'unknownError', n: false, msg: unknown, buttons: ['Retry', 'Continue'] },
    { r: 'apiIsUnavailable', n: false, msg: 'Please try again later', buttons: ['Retry', 'Continue'] },
    {
      r: 'needsLatestAppVersion',
      n: true,
      msg: 'A new version of the app should be available in the store\nPlease try again later',
      buttons: ['Retry'],
    },
    { r: 'noInternetConnection', n: false, msg: internet, buttons: ['Retry', 'Continue'] },
    { r: 'noInternetConnection', n: true, msg: internet, buttons: ['Retry'] },
    { r: 'noInternetConnectionForFirstInstall', n: true, msg: internet, buttons: ['Retry'] },
    // A download that failed says why.
    { r: 'unknownError', n: false, failure: 'download', msg: internet, buttons: ['Retry', 'Continue'] },
    {
      r: 'unknownError',
      n: false,
      failure: 'server',
      msg: 'Unknown error occurred\nPlease try again later',
      buttons: ['Retry', 'Continue'],
    },
    {
      r: 'unknownError',
      n: false,
      failure: 'broken',
      msg: 'The game-data update on the server is incomplete or damaged\nPlease try again later',
      buttons: ['Retry', 'Continue'],
    },
    {
      r: 'unknownErrorOnFirstInstall',
      n: true,
      failure: 'storageFull',
      msg: 'There is not enough free storage on this device: free some space and try again',
      buttons: ['Retry'],
    },
    { r: 'unknownError', n: false, failure: 'unknown', msg: unknown, buttons: ['Retry', 'Continue'] },
  ] as const)('fails with $r $failure (no resources: $n): "$msg" and $buttons', async (c) => {
    const { r, n, msg, buttons } = c;
    // Only some rows have a failure key, and `as const` gives each row its own type, so the `in`
    // test is needed before the key can be read.
    const failure = 'failure' in c ? c.failure : undefined;
    renderInShell(
      <SplashContent state={SplashState.loadedFor(r, en, n, undefined, 0, failure)} onRetry={noop} onContinue={noop} />,
    );
    // The failure panel is loaded lazily, so it is not there right after the first render.
    const panel = await screen.findByRole('alert');
    within(panel).getByText('Resource update failed');
    expect(textBlock(panel, msg)).toBeDefined();
    // The whole list is compared in order, so a button that should be withheld fails the row:
    // noInternetConnection gives Retry and Continue when n is false, but Retry alone when n is
    // true.
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the progress of an update, and a spinner while checking or loading', async () => {
    const { rerender } = renderInShell(
      <SplashContent
        state={SplashState.loadedFor('updating', en, true, undefined, 42)}
        onRetry={noop}
        onContinue={noop}
      />,
    );
    const bar = await screen.findByRole('progressbar', { name: 'Updating resources' });
    expect(bar.getAttribute('aria-valuenow')).toBe('42');
    expect(
      textBlock(
        document.body,
        'Do not close the app while the update takes place\n' +
          'Depending on your internet connection, the update may take some minutes to complete',
      ),
    ).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();

    // Two different paths end in the same spinner: the first state has no loaded data at all, the
    // second is loaded but has neither an update running nor a failure to show.
    for (const state of [SplashState.loading(), SplashState.loadedFor('noUpdatesAvailable', en, false, undefined, 0)]) {
      rerender(<SplashContent state={state} onRetry={noop} onContinue={noop} />);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByText('Updating resources')).toBeNull();
    }
  });
});

/** A wake lock that remembers whether it is on. */
class RecordingWakeLock implements ScreenWakeLock {
  on = false;
  /**
   * Keeps the order and number of calls, which the flag alone would hide.
   */
  readonly calls: string[] = [];
  async enable() {
    this.on = true;
    this.calls.push('enable');
  }
  async disable() {
    this.on = false;
    this.calls.push('disable');
  }
}

/**
 * Mounts the page with a real bloc over stubbed services. The check's answer and the presence of
 * game data are the two inputs; the returned object lets a test end the download and see what the
 * page did.
 */
function splash(check: () => Promise<CheckForUpdatesResult>, noResources: boolean) {
  const clock = new FakeClock();
  // The bloc and the download stub share this one object, so a finished download is visible to the
  // bloc as it would be in stored settings: version -1 or 1 before, 3 after the update used here.
  const settings = { noResourcesHasBeenDownloaded: noResources, resourceVersion: noResources ? -1 : 1 };
  const downloads: number[] = [];
  // Does nothing until a download starts, then holds the resolver of the latest one, so a test can
  // look at the page while the update is still pending.
  let finish: (applied: boolean, failure?: UpdateFailure) => void = noop;
  const bloc = new SplashBloc({
    resources: {
      checkForUpdates: check,
      downloadAndApply: (target: number) => {
        downloads.push(target);
        return new Promise<UpdateOutcome>((resolve) => {
          // A failed finish counts as a 'download' failure unless told otherwise, and the function
          // handed to the tests passes no other reason.
          finish = (applied, failure = 'download') => {
            // The settings change before the promise resolves, so whatever runs on the outcome
            // already sees the new version.
            if (applied) Object.assign(settings, { noResourcesHasBeenDownloaded: false, resourceVersion: target });
            resolve(applied ? { applied } : { applied, failure });
          };
        });
      },
    },
    settings,
    deviceInfo: { version: '1.0.0' },
    telemetry: { trackCheckForResourceUpdates: async () => {}, trackResourceUpdateCompleted: async () => {} },
    locale: { getLocaleWithoutLang: () => en },
    clock,
    logging: new MemoryLoggingService(),
  });
  const wakeLock = new RecordingWakeLock();
  // A list rather than a single value, so a second hand-over would show up as an extra entry.
  const handedOver: AppResourceUpdateResultType[] = [];
  renderInShell(
    <SplashPage createBloc={() => bloc} wakeLock={wakeLock} onHandOver={(t) => handedOver.push(t)} />,
    clock,
  );
  // Looks up the resolver when called, not when this object is built; act lets the state changes
  // that follow reach the screen.
  return { downloads, wakeLock, handedOver, finish: (applied: boolean) => act(async () => finish(applied)) };
}

const available: CheckForUpdatesResult = {
  type: 'updatesAvailable',
  resourceVersion: 3,
  jsonFileKeyName: 'v3/versions.json',
  keyNames: [],
};

describe('SplashPage', () => {
  it('asks once before the first download, keeps the screen on through it, then hands over', async () => {
    const t = splash(async () => available, true);
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Information');
    const content =
      'Starting from version 1.6.0, resources will be updated on demand\n\n' +
      'Make sure you are connected to a stable internet connection\n\n' +
      'Do not close the app while the update takes place';
    expect(textBlock(dialog, content)).toBeDefined();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Apply update']);
    // The dialog is pushed as not dismissible: Escape must leave it open and start nothing, since
    // only its button answers true.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(t.downloads).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply update' }));
    // The bar shows that the bloc has taken up the update, so the recorded target and the wake
    // lock can be read from here on.
    await screen.findByRole('progressbar', { name: 'Updating resources' });
    expect(t.downloads).toEqual([3]);
    expect(t.wakeLock.on).toBe(true);

    await t.finish(true);
    // Gives promise callbacks still queued after the download's end another turn before the
    // hand-over is checked.
    await act(async () => {});
    expect(t.handedOver).toEqual(['updated']);
    expect(t.wakeLock.on).toBe(false);
  });

  it('lets the screen sleep on a failed first download and offers Retry only', async () => {
    const t = splash(async () => available, true);
    fireEvent.click(await screen.findByRole('button', { name: 'Apply update' }));
    await screen.findByRole('progressbar', { name: 'Updating resources' });
    await t.finish(false);
    const panel = await screen.findByRole('alert');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Retry']);
    // Enabled when the update is applied, disabled when the failed state arrives; the exact list
    // also shows that no state in between touched the lock.
    expect(t.wakeLock.calls).toEqual(['enable', 'disable']);
    expect(t.handedOver).toEqual([]);
  });

  it('continues on the stored data when the check fails, once', async () => {
    // The check itself resolves, with a result type that stands for the failure; as game data
    // exists (false), the panel offers Continue.
    const t = splash(async () => ({ type: 'apiIsUnavailable', resourceVersion: -1, keyNames: [] }), false);
    const panel = await screen.findByRole('alert');
    const proceed = within(panel).getByRole('button', { name: 'Continue' });
    fireEvent.click(proceed);
    // A second click must not start the main screens twice.
    fireEvent.click(proceed);
    expect(t.handedOver).toEqual(['apiIsUnavailable']);
    // The bloc's state is still the failed one here; the page's handed-over flag overrides it and
    // puts the spinner in the panel's place.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('applies an update at once when game data is already there', async () => {
    // The same answer as in the first-download tests, but with game data present, so the download
    // starts without a question.
    const t = splash(async () => available, false);
    await screen.findByRole('progressbar', { name: 'Updating resources' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.downloads).toEqual([3]);
  });
});
