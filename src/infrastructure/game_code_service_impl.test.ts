import { createServer, type Server } from 'node:http';
import { createServer as createTcpServer, type Server as TcpServer, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../../server/app_server';
import { promoCodesRoute } from '../../server/routes/promo_codes_route';
import type { MaterialType } from '../domain/enums/material_type';
import type { GameCodeModel } from '../domain/models/entities/game_code/game_code_model';
import { GameCodesPageError } from '../domain/services/game_code_service';
import { type AppData, startAppData } from '../testing/app_data_fixture';
import { jsdomHtmlDocumentParser } from '../testing/jsdom_html_document_parser';
import { cloneEntry, withAdded } from '../testing/query_test_setup';
import { GameCodeServiceImpl } from './game_code_service_impl';
import { FetchHttpClient } from './platform/fetch_http_client';

// The rewards the page names that the fixture's materials lack.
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
};

const row = (cells: readonly string[]) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
const page = (...rows: string[]) =>
  `<html><body><table><tr><th>Code</th><th>Server</th><th>Rewards</th><th>Duration</th></tr>${rows.join('')}</table></body></html>`;

let app: AppData;
let fixtureOrigin: string;
let relayOrigin: string;
let silentOrigin: string;
let upstreamPage = '';
let upstreamStatus = 200;
let clock = 0;
const servers: Server[] = [];
let upstream: Server;
let silent: TcpServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  app = await startAppData({ edits: rewardMaterials });
  const start = async (route: ReturnType<typeof promoCodesRoute>) => {
    const server = createAppServer({ routes: [route], log: () => {} });
    servers.push(server);
    return `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}`;
  };
  fixtureOrigin = await start(promoCodesRoute({ upstream: undefined }));
  // The back end relaying a page of the test's own, fetched afresh on every request.
  upstream = createServer((_req, res) => {
    res.writeHead(upstreamStatus, { 'content-type': 'text/html; charset=utf-8' });
    res.end(upstreamPage);
  });
  const upstreamPort = (await listen(upstream, 0, '127.0.0.1')).port;
  relayOrigin = await start(
    promoCodesRoute({
      upstream: new URL(`http://127.0.0.1:${upstreamPort}/wiki/Promotional_Codes`),
      now: () => (clock += 60 * 60_000),
      warn: () => {},
    }),
  );
  // A back end that takes the connection and never answers.
  silent = createTcpServer((socket) => sockets.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const address = silent.address();
  silentOrigin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
});

afterAll(async () => {
  for (const s of servers) await close(s);
  await close(upstream);
  for (const s of sockets) s.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

function service(origin: string, timeoutMs = 5_000) {
  return new GameCodeServiceImpl(
    app.logging,
    app.genshin,
    new FetchHttpClient(),
    `${origin}/wiki/Promotional_Codes`,
    jsdomHtmlDocumentParser,
    { timeoutMs },
  );
}

/** What the log gained while `run` ran. */
async function logged<T>(run: () => Promise<T>) {
  const before = app.logging.entries.length;
  const result = await run().catch((e: unknown) => e);
  return { result, log: app.logging.entries.slice(before).map((e) => `${e.level}: ${e.msg}`) };
}

async function relayed(html: string, status = 200) {
  upstreamPage = html;
  upstreamStatus = status;
  return logged(() => service(relayOrigin).getAllGameCodes());
}

const reward = (key: string, type: MaterialType, quantity: number) => ({
  key,
  type,
  quantity,
  image: app.genshin.materials.getMaterialImg(key),
});
const day = (iso: string) => new Date(`${iso}T00:00:00`);

describe('GameCodeServiceImpl', () => {
  it('reads the codes of the first table of the back end page: working and expired, rewards with quantities, regions', async () => {
    const { result, log } = await logged(() => service(fixtureOrigin).getAllGameCodes());
    const code = (o: Partial<GameCodeModel>) => ({ region: null, expiredOn: null, isUsed: false, ...o });
    expect(result).toEqual([
      code({
        code: 'GENSHINGIFT',
        discoveredOn: day('2020-09-28'),
        isExpired: false,
        rewards: [reward('primogem', 'currency', 50), reward('heros-wit', 'expCharacter', 3)],
      }),
      code({
        code: 'ZIMORAEXAMPLE1', // the footnote mark is dropped
        discoveredOn: day('2023-05-01'),
        expiredOn: day('2023-05-31'),
        isExpired: true,
        rewards: [reward('primogem', 'currency', 60), reward('mora', 'currency', 10_000)],
      }),
      code({
        code: 'ZIMORAEXAMPLE2',
        region: 'europe',
        discoveredOn: day('2023-06-02'),
        isExpired: true, // by its class; "Expired:" names no date
        rewards: [
          reward('mystic-enhancement-ore', 'expWeapon', 5),
          reward('adventurers-experience', 'expCharacter', 10),
        ],
      }),
      code({
        code: 'ZIMORAEXAMPLE3',
        region: 'northAmerica',
        discoveredOn: day('2023-07-14'),
        expiredOn: day('2023-07-21'),
        isExpired: true,
        rewards: [reward('fine-enhancement-ore', 'expWeapon', 8)], // Sweet Madame is no reward we show
      }),
      code({
        code: 'ZIMORAEXAMPLE4',
        region: 'asia',
        discoveredOn: day('2024-08-09'),
        expiredOn: day('2024-08-10'),
        isExpired: true,
        rewards: [
          reward('primogem', 'currency', 100),
          reward('mora', 'currency', 50_000),
          reward('heros-wit', 'expCharacter', 5),
        ],
      }),
      // The remark row between is skipped; the second table is never read.
      code({
        code: 'ZIMORAEXAMPLE5',
        region: 'asia',
        discoveredOn: day('2025-03-03'),
        expiredOn: day('2025-03-04'),
        isExpired: true,
        rewards: [reward('primogem', 'currency', 30)],
      }),
    ]);
    expect(log).toEqual([]);
  });

  it.each([
    { cell: 'North America', region: 'northAmerica' },
    { cell: 'NA', region: 'northAmerica' },
    { cell: ' america ', region: 'northAmerica' },
    { cell: '<b>EUROPE</b>', region: 'europe' },
    { cell: '\n China\n', region: 'asia' },
    { cell: 'All', region: null },
    { cell: '', region: null },
  ])('reads the region cell "$cell" as $region', async ({ cell, region }) => {
    const { result } = await relayed(
      page(row(['CODE1', cell, '<span>Primogem ×10</span>', 'Valid until: indefinite'])),
    );
    expect((result as GameCodeModel[]).map((c) => c.region)).toEqual([region]);
  });

  it('gives a code listed twice once, from its first row', async () => {
    const { result } = await relayed(
      page(
        row(['TWICE', 'All', '<span>Primogem ×10</span>', 'Discovered: May 1, 2023']),
        row(['OTHER', 'All', '<span>Mora ×5</span>', 'Discovered: May 2, 2023']),
        row(['TWICE', 'Europe', '<span>Primogem ×99</span>', 'Discovered: May 3, 2023']),
      ),
    );
    const codes = result as GameCodeModel[];
    expect(codes.map((c) => [c.code, c.region, c.rewards[0]!.quantity])).toEqual([
      ['TWICE', null, 10],
      ['OTHER', null, 5],
    ]);
  });

  it('leaves out what cannot be read, with a log line, and keeps the rest of the row and the table', async () => {
    const { result, log } = await relayed(
      page(
        row(['SHORTROW', 'All']),
        row([
          'SOME <sup>[2]</sup>',
          'All',
          '<span>Primogem</span><span>Mora ×1,500</span><span>   </span><span>Crown of Insight ×1</span>',
          'Discovered: soon<br>Discovered: June 1, 2023<br>Valid until June 5, 2023 (server time)',
        ]),
      ),
    );
    expect(result).toEqual([
      {
        code: 'SOME',
        region: null,
        discoveredOn: day('2023-06-01'),
        expiredOn: day('2023-06-05'),
        isExpired: false,
        isUsed: false,
        rewards: [reward('mora', 'currency', 1500)],
      },
    ]);
    expect(log).toEqual([
      'error: _parseGameCode: Unknown error occurred',
      'error: Unknown error parsing date. NodeText = Discovered: soon - Discovered = true - Expired = false',
      'error: _parseRewards: Unknown error',
    ]);
  });

  it('reads a table of only a header row as no codes, silently', async () => {
    expect(await relayed(page())).toEqual({ result: [], log: [] });
  });

  describe('a page it cannot read fails clearly, and the stored codes stay', () => {
    /** What the codes screen does on a refresh: fetch, then store what came. */
    const refresh = async (s: GameCodeServiceImpl) => app.data.gameCodes.saveGameCodes(await s.getAllGameCodes());
    let stored: GameCodeModel[];
    beforeAll(async () => {
      await refresh(service(fixtureOrigin));
      await app.data.gameCodes.markCodeAsUsed('GENSHINGIFT', true);
      stored = app.data.gameCodes.getAllGameCodes();
      expect(stored).toHaveLength(6);
    });

    it.each([
      {
        name: 'a page without a table',
        html: '<html><body><p>Moved</p></body></html>',
        status: 200,
        reason: 'layout',
        log: ['warning: No table was found on the wiki page'],
      },
      {
        name: 'a table of another layout',
        html: page(row(['CODE1', 'All']), row(['CODE2', 'All'])),
        status: 200,
        reason: 'layout',
        log: ['error: _parseGameCode: Unknown error occurred', 'error: _parseGameCode: Unknown error occurred'],
      },
      {
        name: 'a failing upstream',
        html: '',
        status: 500,
        reason: 'status',
        log: ['warning: The promotional-code page answered with status code = 502'],
      },
    ])('$name', async ({ html, status, reason, log }) => {
      upstreamPage = html;
      upstreamStatus = status;
      const { result, log: lines } = await logged(() => refresh(service(relayOrigin)));
      expect(result).toBeInstanceOf(GameCodesPageError);
      expect((result as GameCodesPageError).reason).toBe(reason);
      expect(lines).toEqual(log);
      expect(app.data.gameCodes.getAllGameCodes()).toEqual(stored);
    });

    it('a back end that never answers: gives up after the time-out', async () => {
      const { result, log } = await logged(() => refresh(service(silentOrigin, 200)));
      expect(result).toBeInstanceOf(GameCodesPageError);
      expect((result as GameCodesPageError).reason).toBe('timeout');
      expect(log).toEqual(['error: The promotional-code page did not answer within 200 ms']);
      expect(app.data.gameCodes.getAllGameCodes()).toEqual(stored);
    });

    it('no back end at all', async () => {
      // Port 9 (discard) on loopback refuses the connection.
      const { result } = await logged(() => refresh(service('http://127.0.0.1:9')));
      expect((result as GameCodesPageError).reason).toBe('unreachable');
      expect(app.data.gameCodes.getAllGameCodes()).toEqual(stored);
    });
  });
});
