/*
 * Drives the splash bloc through its check and its download with fake services and a fake clock,
 * and compares the states it publishes. A shared `setup` collects those states and keeps each
 * download pending until the test finishes it by hand. The check tests also pass the last state to
 * `splashDecision`, so the bloc's flags and the page's next step are verified together. The
 * download tests first bring the bloc to a running download, then report progress, end it or close
 * the bloc.
 */
import { describe, expect, it } from 'vitest';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { UpdateFailure, UpdateOutcome } from '../../domain/services/resource_service';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';
import { type SplashLoadedState, type SplashState, splashDecision } from './splash_state';

/**
 * The default version 2 is newer than the stored version 1 used by `setup`, and it is the target
 * that the download test expects to see. Overrides are spread last, so they win.
 */
const result = (type: AppResourceUpdateResultType, o: Partial<CheckForUpdatesResult> = {}): CheckForUpdatesResult => ({
  type,
  resourceVersion: 2,
  keyNames: [],
  ...o,
});

/**
 * The bloc subscribes its recorder before any event is added, so `states` holds what the events
 * led to. `settings` is handed out as the same object the bloc reads, which lets a test change it
 * while a download is running.
 */
function setup(options: { noResources: boolean; check: () => Promise<CheckForUpdatesResult> }) {
  const clock = new FakeClock();
  const settings = { noResourcesHasBeenDownloaded: options.noResources, resourceVersion: options.noResources ? -1 : 1 };
  // Both callbacks do nothing until a download starts; `downloadAndApply` then replaces them with
  // ones tied to that call. Calling `finish` or `progress` earlier therefore has no effect.
  let finishDownload: (outcome: UpdateOutcome) => void = () => {};
  let reportProgress: (p: number) => void = () => {};
  const downloads: unknown[][] = [];
  const bloc = new SplashBloc({
    resources: {
      checkForUpdates: options.check,
      downloadAndApply: (target, key, o) => {
        // Only the target, the file key and the key names are recorded, so these are the arguments
        // the tests can compare.
        downloads.push([target, key, o?.keyNames]);
        reportProgress = (p) => o?.onProgress?.(p);
        return new Promise((resolve) => {
          finishDownload = resolve;
        });
      },
    },
    settings,
    deviceInfo: { version: '1.0.0' },
    telemetry: { trackCheckForResourceUpdates: async () => {}, trackResourceUpdateCompleted: async () => {} },
    locale: { getLocaleWithoutLang: () => ({ code: 'en', countryCode: 'US' }) },
    clock,
    logging: new MemoryLoggingService(),
  });
  const states: SplashState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    clock,
    settings,
    states,
    downloads,
    // `failure` counts only when `applied` is false; a test that doesn't care about the reason
    // gets 'download'.
    finish: (applied: boolean, failure: UpdateFailure = 'download') =>
      finishDownload(applied ? { applied } : { applied, failure }),
    progress: (p: number) => reportProgress(p),
    // The cast skips the check for `loading`, so this is for use once an event has produced a
    // loaded state.
    last: () => states.at(-1) as SplashLoadedState,
  };
}

describe('SplashBloc check', () => {
  // `r` is what the check answers and `n` whether no resources were ever downloaded. The same
  // answer can lead to different ends: 'needsLatestAppVersion' hands over when resources exist,
  // but waits as a failure when they don't.
  it.each([
    { r: 'noUpdatesAvailable', n: false, shown: 'noUpdatesAvailable', failed: false, skip: true, decision: 'handOver' },
    { r: 'updatesAvailable', n: false, shown: 'updatesAvailable', failed: false, skip: true, decision: 'applyUpdate' },
    {
      r: 'updatesAvailable',
      n: true,
      shown: 'updatesAvailable',
      failed: false,
      skip: false,
      decision: 'confirmFirstDownload',
    },
    {
      r: 'needsLatestAppVersion',
      n: false,
      shown: 'needsLatestAppVersion',
      failed: false,
      skip: true,
      decision: 'handOver',
    },
    {
      r: 'needsLatestAppVersion',
      n: true,
      shown: 'needsLatestAppVersion',
      failed: true,
      skip: false,
      decision: 'wait',
    },
    { r: 'noInternetConnection', n: false, shown: 'noInternetConnection', failed: true, skip: true, decision: 'wait' },
    { r: 'noInternetConnection', n: true, shown: 'noInternetConnection', failed: true, skip: false, decision: 'wait' },
    {
      r: 'noInternetConnectionForFirstInstall',
      n: true,
      shown: 'noInternetConnectionForFirstInstall',
      failed: true,
      skip: false,
      decision: 'wait',
    },
    { r: 'apiIsUnavailable', n: false, shown: 'apiIsUnavailable', failed: true, skip: true, decision: 'wait' },
    {
      r: 'apiIsUnavailable',
      n: true,
      shown: 'unknownErrorOnFirstInstall',
      failed: true,
      skip: false,
      decision: 'wait',
    },
    { r: 'unknownError', n: false, shown: 'unknownError', failed: true, skip: true, decision: 'wait' },
    { r: 'unknownError', n: true, shown: 'unknownErrorOnFirstInstall', failed: true, skip: false, decision: 'wait' },
  ] as const)('$r with no resources $n shows $shown (failed $failed, continue $skip) and then $decision', async (c) => {
    const t = setup({ noResources: c.n, check: async () => result(c.r) });
    t.bloc.add(SplashEvent.init(false));
    // Awaiting the close lets the queued `init` finish, so the state read next is the final one.
    await t.bloc.close();
    const state = t.last();
    expect(state).toMatchObject({ updateResultType: c.shown, updateFailed: c.failed, canSkipUpdate: c.skip });
    expect(splashDecision(state).type).toBe(c.decision);
  });

  it('shows the retry spinner for a second before the new result', async () => {
    const t = setup({ noResources: false, check: async () => result('noUpdatesAvailable') });
    t.bloc.add(SplashEvent.init(true));
    // One millisecond short of the 1000 ms pause: only 'retrying' may have been published so far.
    // The next single millisecond ends the sleep and lets the check run.
    await t.clock.advance(999);
    expect(t.states.map((s) => (s.type === 'loaded' ? s.updateResultType : s.type))).toEqual(['retrying']);
    expect(t.last().isLoading).toBe(true);
    await t.clock.advance(1);
    expect(t.last().updateResultType).toBe('noUpdatesAvailable');
  });

  it('reports a check that throws as a failure instead of spinning', async () => {
    const t = setup({ noResources: true, check: async () => Promise.reject(new Error('Invalid app version')) });
    t.bloc.add(SplashEvent.init(false));
    await t.bloc.close();
    expect(t.last()).toMatchObject({
      updateResultType: 'unknownErrorOnFirstInstall',
      updateFailed: true,
      canSkipUpdate: false,
    });
  });
});

describe('SplashBloc download', () => {
  // The order matters: `applyUpdate` throws unless the state is loaded, so `init` must be handled
  // first. Advancing by 0 ms gives the pending promises a chance to run without moving the time.
  async function updating(noResources: boolean) {
    const check = result('updatesAvailable', { jsonFileKeyName: 'main_2.json', keyNames: ['a'] });
    const t = setup({ noResources, check: async () => check });
    t.bloc.add(SplashEvent.init(false));
    await t.clock.advance(0);
    t.bloc.add(SplashEvent.applyUpdate(check));
    await t.clock.advance(0);
    return t;
  }

  it('downloads the checked version and drops progress steps under one point', async () => {
    const t = await updating(true);
    expect(t.downloads).toEqual([[2, 'main_2.json', ['a']]]);
    expect(t.last()).toMatchObject({ updateResultType: 'updating', isUpdating: true });
    const before = t.states.length;
    // Progress starts at 0, so 10 is published. 10.5 is only 0.5 away and is dropped; 11.2 is
    // compared with 10, not with 10.5, and passes with a step of 1.2. The second 100 must not add
    // another state.
    for (const p of [10, 10.5, 11.2, 100, 100]) t.progress(p);
    await t.clock.advance(0);
    expect(t.states.slice(before).map((s) => (s as SplashLoadedState).progress)).toEqual([10, 11.2, 100]);
  });

  it.each([
    { noResources: true, applied: true, after: false, shown: 'updated', skip: true },
    { noResources: true, applied: false, after: true, shown: 'unknownErrorOnFirstInstall', skip: false },
    { noResources: false, applied: false, after: false, shown: 'unknownError', skip: true },
  ])('ends as $shown when applied is $applied (no resources before: $noResources)', async (c) => {
    const t = await updating(c.noResources);
    // Changed before the download ends, because the bloc reads this setting again on completion
    // instead of reusing the value from the check.
    t.settings.noResourcesHasBeenDownloaded = c.after;
    t.finish(c.applied);
    await t.clock.advance(0);
    expect(t.last()).toMatchObject({ updateResultType: c.shown, progress: 100, noResourcesHasBeenDownloaded: c.after });
    expect(t.last().canSkipUpdate).toBe(c.skip);
  });

  it.each(['download', 'broken', 'storageFull'] as const)('keeps why the download failed: %s', async (failure) => {
    const t = await updating(false);
    t.finish(false, failure);
    await t.clock.advance(0);
    expect(t.last()).toMatchObject({ updateResultType: 'unknownError', updateFailure: failure, canSkipUpdate: true });
  });

  it('drops the outcome of a download still running at close', async () => {
    const t = await updating(false);
    // Closing raises the bloc's download count, so the callback of the running download no longer
    // matches it and adds no event.
    await t.bloc.close();
    const count = t.states.length;
    t.finish(true);
    await t.clock.advance(0);
    expect(t.states).toHaveLength(count);
  });

  it('rejects a negative progress and keeps the state', async () => {
    const t = await updating(false);
    const before = t.last();
    t.progress(-1);
    await t.clock.advance(0);
    // `toBe` compares identity: the refused value must not even cause an equal copy of the state
    // to be published.
    expect(t.last()).toBe(before);
  });
});
