import type { CatalogVersion } from './resource_catalog';
import { compareAppVersions, parseAppVersion, versionsFileKeyName } from './resource_layout';

export type ResourceDiffResult = {
  readonly currentResourceVersion: number;
  readonly targetResourceVersion: number;
  readonly jsonFileKeyName: string | null;
  readonly keyNames: readonly string[];
  /**
   * SHA-256 of the files to fetch by key name: of the main file for a full update (which lists
   * the hashes of the set's files), of the changed files for a partial one. Files whose hash the
   * set does not list are left out.
   */
  readonly hashes: Readonly<Record<string, string>>;
};

/** The reply envelope of the resource API. */
export type ApiEnvelope<T> = {
  readonly succeed: boolean;
  readonly message: string | null;
  readonly messageId: string | null;
  readonly result: T | null;
};

export type DiffReply = { readonly status: number; readonly body: ApiEnvelope<ResourceDiffResult> };

// Outcome codes the app knows; any other code is reported to the user as an unknown error.
export const MESSAGE_IDS = {
  unauthorized: '1',
  badRequest: '2',
  needsLatestAppVersion: '3',
  noUpdatesAvailable: '4',
  unavailable: '5',
} as const;

export const failure = (status: number, messageId: string, message: string): DiffReply => ({
  status,
  body: { succeed: false, message, messageId, result: null },
});

const full = (current: number, target: CatalogVersion): DiffReply => ({
  status: 200,
  body: {
    succeed: true,
    message: null,
    messageId: null,
    result: {
      currentResourceVersion: current,
      targetResourceVersion: target.version,
      jsonFileKeyName: versionsFileKeyName(target.version),
      keyNames: [],
      hashes: target.mainFileHash === undefined ? {} : { [versionsFileKeyName(target.version)]: target.mainFileHash },
    },
  },
});

/**
 * The answer to "what changed since my version": a full update (the main file) for a client
 * without resources or with a version the server no longer has, the changed files for a client
 * that is behind, and a code for a current client or an app too old for the latest set.
 */
export function resourceDiff(
  catalog: readonly CatalogVersion[],
  appVersionText: string | null,
  currentVersionText: string | null,
): DiffReply {
  const appVersion = parseAppVersion(appVersionText ?? '');
  if (appVersion === undefined) {
    return failure(400, MESSAGE_IDS.badRequest, `Invalid AppVersion = ${appVersionText ?? ''}`);
  }
  let current = 0;
  if (currentVersionText !== null && currentVersionText !== '') {
    if (!/^\d{1,9}$/.test(currentVersionText)) {
      return failure(400, MESSAGE_IDS.badRequest, `Invalid CurrentVersion = ${currentVersionText}`);
    }
    current = Number(currentVersionText);
  }
  const latest = catalog.at(-1);
  if (latest === undefined) return failure(503, MESSAGE_IDS.unavailable, 'The resources are unavailable');
  if (compareAppVersions(appVersion, latest.appVersion) < 0) {
    return failure(
      200,
      MESSAGE_IDS.needsLatestAppVersion,
      `The latest resources need app version ${latest.file.AppVersion} or later`,
    );
  }
  if (current === latest.version) {
    return {
      status: 200,
      body: { succeed: true, message: 'No updates available', messageId: MESSAGE_IDS.noUpdatesAvailable, result: null },
    };
  }
  const from = catalog.find((v) => v.version === current);
  if (current === 0 || from === undefined || current > latest.version) return full(current, latest);
  const known = new Set(from.file.KeyNames);
  const changed = latest.file.KeyNames.filter((k) => !known.has(k));
  if (changed.length === 0) return full(current, latest);
  return {
    status: 200,
    body: {
      succeed: true,
      message: null,
      messageId: null,
      result: {
        currentResourceVersion: current,
        targetResourceVersion: latest.version,
        jsonFileKeyName: null,
        keyNames: changed,
        hashes: Object.fromEntries(
          changed.flatMap((k) => (latest.file.Hashes?.[k] === undefined ? [] : [[k, latest.file.Hashes[k]]])),
        ),
      },
    },
  };
}
