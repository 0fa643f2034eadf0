import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import type { RouteHandler } from '../http_types';
import { CompressedBodies, fileInside, sendFile } from '../file_responder';
import { InvalidKeyNameError, parseRequestPath } from '../resource_set/key_names';
import { CachedCatalog, type CatalogVersion, ResourcesUnavailableError } from '../resource_set/resource_catalog';
import { failure, MESSAGE_IDS, resourceDiff } from '../resource_set/resource_diff';
import {
  CHANGELOG_FILE,
  keyNameOf,
  resourceFileTypeOf,
  VERSIONS_FOLDER,
  versionFolderName,
  versionsFileKeyName,
} from '../resource_set/resource_layout';
import { INERT_POLICY } from '../security_headers';
import { sendJson, sendText } from '../send';

export type ResourceRoutesOptions = {
  readonly resourcesDir: string;
  readonly apiKey: string | undefined;
  readonly warn?: (line: string) => void;
};

const isRead = (req: IncomingMessage): boolean => req.method === 'GET' || req.method === 'HEAD';

/** The path as the client sent it: URL parsing would resolve "..", which must be refused, not followed. */
const rawPathOf = (req: IncomingMessage): string => (req.url ?? '/').split('?')[0] ?? '/';

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

function hasApiKey(req: IncomingMessage, apiKey: string): boolean {
  const given = req.headers['x-api-key'];
  if (typeof given !== 'string') return false;
  return timingSafeEqual(digest(given), digest(apiKey));
}

// Versioned files never change under their name; the changelog does.
const IMMUTABLE = 'public, max-age=31536000, immutable';

// A file of a set is data from the app's own origin: opened as a page it may run nothing, load
// nothing and reach nothing (nosniff is on every answer). Every answer has this policy already;
// the files of a set state it themselves so that it holds whatever the other routes do.
const INERT = { 'Content-Security-Policy': INERT_POLICY } as const;

const listedByCatalog = new WeakMap<readonly CatalogVersion[], ReadonlySet<string>>();

/** Every key name a version's main file lists, and the main files themselves: what the set serves. */
function listedKeyNames(catalog: readonly CatalogVersion[]): ReadonlySet<string> {
  let listed = listedByCatalog.get(catalog);
  if (listed === undefined) {
    listed = new Set(catalog.flatMap((v) => [versionsFileKeyName(v.version), ...v.file.KeyNames]));
    listedByCatalog.set(catalog, listed);
  }
  return listed;
}

/** The resource API (diff), the resource files by key name, and the changelog. */
export function resourceSetRoutes(options: ResourceRoutesOptions): RouteHandler[] {
  const root = path.resolve(options.resourcesDir);
  const versionsRoot = path.join(root, VERSIONS_FOLDER);
  const bodies = new CompressedBodies();
  const warn = options.warn ?? ((line: string) => console.warn(line));
  const catalog = new CachedCatalog(root, warn);

  const diff: RouteHandler = async (req, res, url) => {
    if (url.pathname !== '/api/resources/diff' || !isRead(req)) return false;
    if (options.apiKey !== undefined && !hasApiKey(req, options.apiKey)) {
      const reply = failure(401, MESSAGE_IDS.unauthorized, 'Missing or wrong x-api-key');
      sendJson(req, res, reply.status, reply.body);
      return true;
    }
    let reply: ReturnType<typeof resourceDiff>;
    try {
      reply = resourceDiff(
        await catalog.get(),
        url.searchParams.get('AppVersion'),
        url.searchParams.get('CurrentVersion'),
      );
    } catch (e) {
      if (!(e instanceof ResourcesUnavailableError)) throw e;
      reply = failure(503, MESSAGE_IDS.unavailable, 'The resources are unavailable');
    }
    sendJson(req, res, reply.status, reply.body);
    return true;
  };

  const files: RouteHandler = async (req, res) => {
    const rawPath = rawPathOf(req);
    if (!rawPath.startsWith(`/${VERSIONS_FOLDER}/`) || !isRead(req)) return false;
    let file: string;
    let keyName: string;
    let contentType: string | undefined;
    try {
      const { version, segments } = parseRequestPath(rawPath);
      file = path.join(versionsRoot, versionFolderName(version), ...segments);
      keyName = keyNameOf(version, segments.join('/'));
      contentType = resourceFileTypeOf(segments.join('/'));
    } catch (e) {
      if (!(e instanceof InvalidKeyNameError)) throw e;
      sendText(req, res, 400, e.message);
      return true;
    }
    // The segments are checked already; this keeps the guarantee should that check ever loosen.
    if (!file.startsWith(versionsRoot + path.sep)) {
      sendText(req, res, 400, 'Invalid key name');
      return true;
    }
    // Only what a version lists is part of the set, and a file of another type never is, whatever
    // lies in the folder.
    const listed = await catalog.get().then(listedKeyNames, () => undefined);
    const found = listed?.has(keyName) && contentType !== undefined ? await fileInside(root, file) : undefined;
    if (found === undefined) {
      sendText(req, res, 404, 'Not found');
      return true;
    }
    await sendFile(req, res, found.path, found.info, { cacheControl: IMMUTABLE, bodies, contentType, headers: INERT });
    return true;
  };

  const changelog: RouteHandler = async (req, res, url) => {
    if (url.pathname !== `/${CHANGELOG_FILE}` || !isRead(req)) return false;
    const found = await fileInside(root, path.join(root, CHANGELOG_FILE));
    if (found === undefined) {
      sendText(req, res, 404, 'Not found');
      return true;
    }
    await sendFile(req, res, found.path, found.info, {
      cacheControl: 'no-cache',
      bodies,
      contentType: resourceFileTypeOf(CHANGELOG_FILE),
      headers: INERT,
    });
    return true;
  };

  return [diff, files, changelog];
}
