// The game codes over the real service and store: a back end on loopback that serves the example
// page of the resource back end or fails in one of the ways a page can, and the fixture's game
// data with the materials the page names as rewards.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { close, listen } from '../../server/app_server';
import { FIXTURE_PROMO_CODES_PAGE } from '../../server/promo_codes/fixture_page';
import { GameCodesBloc } from '../application/game_codes/game_codes_bloc';
import type { GameCodeService } from '../domain/services/game_code_service';
import type { NetworkService } from '../domain/services/network_service';
import { GameCodeServiceImpl } from '../infrastructure/game_code_service_impl';
import { FetchHttpClient } from '../infrastructure/platform/fetch_http_client';
import { type AppData, startAppData } from './app_data_fixture';
import { jsdomHtmlDocumentParser } from './jsdom_html_document_parser';
import { cloneEntry, withAdded } from './query_test_setup';

/** What the back end does with the next requests for the page. */
export type PageMode = 'examples' | 'status' | 'layout' | 'timeout' | 'unreachable';

const rewardMaterials = {
  'db/materials.json': (json: Record<string, unknown>) => {
    const copy = (list: string, base: string, key: string) =>
      cloneEntry(json, list, base, { key, image: `${key}.webp` });
    return withAdded(
      withAdded(json, 'currency', copy('currency', 'mora', 'primogem')),
      'experience',
      copy('experience', 'mystic-enhancement-ore', 'fine-enhancement-ore'),
      copy('experience', 'heros-wit', 'adventurers-experience'),
    );
  },
  'i18n/en.json': (json: Record<string, unknown>) => {
    const copy = (key: string, name: string) => cloneEntry(json, 'materials', 'mora', { key, name });
    return withAdded(
      json,
      'materials',
      copy('primogem', 'Primogem'),
      copy('fine-enhancement-ore', 'Fine Enhancement Ore'),
      copy('adventurers-experience', "Adventurer's Experience"),
    );
  },
};

export type GameCodesFixture = {
  readonly app: AppData;
  /** What the page's back end does from now on; `online` false makes the connectivity check fail. */
  set(mode: PageMode, online?: boolean): void;
  /** A new bloc over the real service and store, as the page makes it. */
  bloc(): GameCodesBloc;
  readonly gameCodes: GameCodeService;
  readonly network: NetworkService;
  /** How many times the page was requested. */
  readonly requests: () => number;
  stop(): Promise<void>;
};

export async function startGameCodes(options: { readonly indexedDb?: IDBFactory } = {}): Promise<GameCodesFixture> {
  const app = await startAppData({ edits: rewardMaterials, indexedDb: options.indexedDb });
  let mode: PageMode = 'examples';
  let online = true;
  let requests = 0;
  const held: ServerResponse[] = [];
  const server: Server = createServer((_req: IncomingMessage, res: ServerResponse) => {
    requests++;
    if (mode === 'timeout') {
      held.push(res);
      return;
    }
    const status = mode === 'status' ? 503 : 200;
    res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
    res.end(mode === 'layout' ? '<html><body><p>The codes moved.</p></body></html>' : FIXTURE_PROMO_CODES_PAGE);
  });
  const origin = `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}`;
  // A port that was just given up: nothing listens there.
  const gone = createServer();
  const goneOrigin = `http://127.0.0.1:${(await listen(gone, 0, '127.0.0.1')).port}`;
  await close(gone);
  const service = (at: string) =>
    new GameCodeServiceImpl(
      app.logging,
      app.genshin,
      new FetchHttpClient(),
      `${at}/wiki/Promotional_Codes`,
      jsdomHtmlDocumentParser,
      { timeoutMs: 300 },
    );
  const page = service(origin);
  const unreachable = service(goneOrigin);
  const gameCodes = { getAllGameCodes: () => (mode === 'unreachable' ? unreachable : page).getAllGameCodes() };
  const network: NetworkService = { init: () => {}, isInternetAvailable: async () => online };
  return {
    app,
    set(next, isOnline = true) {
      mode = next;
      online = isOnline;
    },
    bloc: () => new GameCodesBloc(app.data, app.telemetry, gameCodes, network, app.logging),
    gameCodes,
    network,
    requests: () => requests,
    async stop() {
      for (const res of held) res.socket?.destroy();
      server.closeAllConnections();
      await close(server);
    },
  };
}
