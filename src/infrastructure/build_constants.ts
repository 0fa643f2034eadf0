import { version } from '../../package.json';

export type BuildConstants = {
  readonly appName: string;
  /** Three dot-separated numbers. */
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
};

/**
 * The build number grows with every release: set by the build through VITE_ZIMORA_BUILD, or
 * else made from the version (1.8.2 gives 10802), so that a new version counts as a new build.
 */
export function buildNumberOf(appVersion: string, fromBuild?: unknown): string {
  if (typeof fromBuild === 'string' && /^\d+$/.test(fromBuild)) return fromBuild;
  const m = /^(\d+)\.(\d+)\.(\d+)/.exec(appVersion);
  if (m === null) throw new Error(`Invalid app version = ${appVersion}`);
  return String(Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]));
}

export const BUILD_CONSTANTS: BuildConstants = {
  appName: 'Zimora',
  version,
  buildNumber: buildNumberOf(version, import.meta.env?.VITE_ZIMORA_BUILD),
  packageName: 'zimora',
};
