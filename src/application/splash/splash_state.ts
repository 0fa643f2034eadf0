/*
 * Derives what the splash shows and does from two facts: the result type of the check or download,
 * and whether resources were ever downloaded. `shownResultType` first maps a raw check result,
 * `loadedFor` then computes the flags, and `splashDecision` picks the page's next step from the
 * finished state. All three are pure functions, so equal input gives equal output.
 */
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { LanguageModel } from '../../domain/models/settings/language_model';
import type { UpdateFailure } from '../../domain/services/resource_service';

export type SplashLoadedState = {
  readonly type: 'loaded';
  readonly updateResultType: AppResourceUpdateResultType;
  readonly language: LanguageModel;
  readonly noResourcesHasBeenDownloaded: boolean;
  readonly isLoading: boolean;
  readonly isUpdating: boolean;
  readonly updateFailed: boolean;
  readonly noInternetConnectionOnFirstInstall: boolean;
  readonly needsLatestAppVersionOnFirstInstall: boolean;
  readonly canSkipUpdate: boolean;
  readonly result?: CheckForUpdatesResult;
  /** 0 to 100. */
  readonly progress: number;
  /** Why the last download was not applied, when that is what failed. */
  readonly updateFailure?: UpdateFailure;
};

export type SplashState = { readonly type: 'loading' } | SplashLoadedState;

/**
 * Covers only these two types. A missing connection keeps its own type and is marked as a
 * first-install problem by the flags in `loadedFor`.
 */
const isFirstInstallError = (r: AppResourceUpdateResultType, noResources: boolean) =>
  (r === 'unknownError' || r === 'apiIsUnavailable') && noResources;

/** The result type the splash shows: a failed check before any download counts as a first-install failure. */
export function shownResultType(r: AppResourceUpdateResultType, noResources: boolean): AppResourceUpdateResultType {
  return isFirstInstallError(r, noResources) ? 'unknownErrorOnFirstInstall' : r;
}

export const SplashState = {
  loading: (): SplashState => ({ type: 'loading' }),
  /** A loaded state whose flags all follow from the result type and whether resources exist. */
  loadedFor: (
    r: AppResourceUpdateResultType,
    language: LanguageModel,
    noResources: boolean,
    result: CheckForUpdatesResult | undefined,
    progress: number,
    updateFailure?: UpdateFailure,
  ): SplashLoadedState => {
    // Two ways lead here: the type made for a first install, which counts even if `noResources` is
    // false, and the general one when no resources exist.
    const noInternetOnFirstInstall =
      r === 'noInternetConnectionForFirstInstall' || (r === 'noInternetConnection' && noResources);
    const needsLatestOnFirstInstall = r === 'needsLatestAppVersion' && noResources;
    // The flags aren't exclusive. 'noUpdatesAvailable' and 'updated' count as loading, as does
    // 'retrying'. 'needsLatestAppVersion' is a failure only without resources. Skipping always
    // requires resources, so 'updatesAvailable' on a first install isn't a failure but can't be
    // skipped either. `result` and `updateFailure` are left out entirely when undefined.
    return {
      type: 'loaded',
      updateResultType: r,
      language,
      noResourcesHasBeenDownloaded: noResources,
      isLoading: r === 'noUpdatesAvailable' || r === 'retrying' || r === 'updated',
      isUpdating: r === 'updating',
      updateFailed:
        r === 'unknownError' ||
        r === 'unknownErrorOnFirstInstall' ||
        r === 'noInternetConnection' ||
        r === 'apiIsUnavailable' ||
        noInternetOnFirstInstall ||
        needsLatestOnFirstInstall,
      noInternetConnectionOnFirstInstall: noInternetOnFirstInstall,
      needsLatestAppVersionOnFirstInstall: needsLatestOnFirstInstall,
      canSkipUpdate:
        r !== 'unknownErrorOnFirstInstall' && !noInternetOnFirstInstall && !needsLatestOnFirstInstall && !noResources,
      ...(result === undefined ? {} : { result }),
      progress,
      ...(updateFailure === undefined ? {} : { updateFailure }),
    };
  },
};

/** What the splash page does with a newly published loaded state. */
export type SplashDecision =
  | { readonly type: 'handOver'; readonly updateResultType: AppResourceUpdateResultType }
  | { readonly type: 'confirmFirstDownload'; readonly result: CheckForUpdatesResult }
  | { readonly type: 'applyUpdate'; readonly result: CheckForUpdatesResult }
  | { readonly type: 'wait' };

/**
 * Maps a state to one step without side effects; the caller carries it out.
 */
export function splashDecision(state: SplashLoadedState): SplashDecision {
  const r = state.updateResultType;
  switch (r) {
    case 'noUpdatesAvailable':
    case 'updated':
      return { type: 'handOver', updateResultType: r };
    case 'updatesAvailable':
      // Without a result there is nothing to pass to the download, so the page stays where it is.
      if (state.result === undefined) return { type: 'wait' };
      // A first download is put to the player for confirmation, while an update over existing
      // resources starts directly.
      return state.noResourcesHasBeenDownloaded
        ? { type: 'confirmFirstDownload', result: state.result }
        : { type: 'applyUpdate', result: state.result };
    case 'needsLatestAppVersion':
      // With resources on hand the app can open on the data it has; without them there is nothing
      // to hand over to.
      return state.noResourcesHasBeenDownloaded ? { type: 'wait' } : { type: 'handOver', updateResultType: r };
    // Failures, 'retrying' and 'updating' all end here: the page moves on only after a later
    // state.
    default:
      return { type: 'wait' };
  }
}
