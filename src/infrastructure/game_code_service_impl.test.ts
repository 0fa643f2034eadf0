/*
 * Runs the promotional-code reader end to end over loopback HTTP, from page to parsed codes, log
 * lines and stored codes. Most tests put a page in shared variables, which an upstream server
 * sends and a relay passes on. Others read the relay's fixture page, ask the upstream directly, or
 * meet a server that stays silent. The upstream variables, the clock and the log are shared by the
 * whole run, so the tests must run one after another.
 */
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
    // Clones an existing material under a new key and image. The clone keeps the type of its base,
    // which is why the ore is later expected as expWeapon and the experience book as expCharacter,
    // though both go into the experience list.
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

/**
 * Cells are inserted as raw HTML, so a test can pass spans, line breaks or footnote marks. The
 * cells themselves carry no attributes; withDatesCell is there for those.
 */
const row = (cells: readonly string[]) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
/**
 * Called without rows, this still gives a table with its header.
 */
const page = (...rows: string[]) =>
  `<html><body><table><tr><th>Code</th><th>Server</th><th>Rewards</th><th>Duration</th></tr>${rows.join('')}</table></body></html>`;

let app: AppData;
let fixtureOrigin: string;
let relayOrigin: string;
let unfetchedRelayOrigin: string;
let silentOrigin: string;
/**
 * The upstream handler reads these three at request time. Set them before fetching; a value stays
 * in force for later tests until it is set again.
 */
let upstreamPage: string | Uint8Array = '';
let upstreamStatus = 200;
let upstreamType = 'text/html; charset=utf-8';
let upstreamOrigin: string;
/**
 * A made-up time in milliseconds, shared by both relays, so no test has to wait for a fetched page
 * to grow old.
 */
let clock = 0;
const servers: Server[] = [];
let upstream: Server;
let silent: TcpServer;
/**
 * Kept so that the connections the silent server accepted can be destroyed at the end.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  app = await startAppData({ edits: rewardMaterials });
  const start = async (route: ReturnType<typeof promoCodesRoute>) => {
    const server = createAppServer({ routes: [route], log: () => {} });
    servers.push(server);
    // Port 0 lets the system choose a free port, so the address is known only after listening.
    return `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}`;
  };
  // With no upstream the route serves its own sample page, the one the first test spells out.
  fixtureOrigin = await start(promoCodesRoute({ upstream: undefined }));
  // The back end relaying a page of the test's own, fetched afresh on every request.
  upstream = createServer((_req, res) => {
    res.writeHead(upstreamStatus, { 'content-type': upstreamType });
    res.end(upstreamPage);
  });
  // The upstream must be listening before a relay is made, since its port goes into the relay's
  // URL.
  const upstreamPort = (await listen(upstream, 0, '127.0.0.1')).port;
  upstreamOrigin = `http://127.0.0.1:${upstreamPort}`;
  const relay = () =>
    start(
      promoCodesRoute({
        upstream: new URL(`http://127.0.0.1:${upstreamPort}/wiki/Promotional_Codes`),
        // Each reading is 3,600,000 ms, one hour, later than the one before, so a page fetched
        // earlier is too old to be served again.
        now: () => (clock += 60 * 60_000),
        warn: () => {},
      }),
    );
  relayOrigin = await relay();
  // A relay serves the page it fetched last while its upstream fails; this one has none yet.
  unfetchedRelayOrigin = await relay();
  // A back end that takes the connection and never answers.
  silent = createTcpServer((socket) => sockets.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const address = silent.address();
  // For a TCP server the address is an object. The type also allows a string or null, so the check
  // is needed before reading the port.
  silentOrigin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
});

afterAll(async () => {
  for (const s of servers) await close(s);
  await close(upstream);
  // Closing a TCP server waits for its open connections, and nothing else here ends these from the
  // server's side. Destroying them first lets the close below finish.
  for (const s of sockets) s.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

/**
 * Makes a new service for each call over the shared app data. The default of 5 seconds leaves
 * local servers ample time; only the silent one is tried with less.
 */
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
  // The log is shared and keeps growing, so only the entries after this count belong to the run.
  const before = app.logging.entries.length;
  // A rejection becomes the result, so a failing run can be checked for its error and its log
  // lines together.
  const result = await run().catch((e: unknown) => e);
  return { result, log: app.logging.entries.slice(before).map((e) => `${e.level}: ${e.msg}`) };
}

/**
 * The status goes back to 200 unless given, so a failure set by an earlier test does not carry
 * over.
 */
async function relayed(html: string, status = 200) {
  upstreamPage = html;
  upstreamStatus = status;
  return logged(() => service(relayOrigin).getAllGameCodes());
}

/** The page as a server of its own sends it, in the character set of its content type. */
async function served(body: Uint8Array, contentType: string) {
  // Asks the upstream directly, so the content type under test reaches the client without a relay
  // in between. The status is left alone, so it must still be 200 from before.
  upstreamPage = body;
  upstreamType = contentType;
  try {
    // The await matters: without it the finally block would put the default type back before the
    // server had answered.
    return await logged(() => service(upstreamOrigin).getAllGameCodes());
  } finally {
    upstreamType = 'text/html; charset=utf-8';
  }
}

/** The codes of a page of one row whose dates cell is `datesCell`, a whole `td` element. */
async function withDatesCell(datesCell: string) {
  const { result, log } = await relayed(
    page(`<tr><td>CODE1</td><td>All</td><td><span>Primogem ×10</span></td>${datesCell}</tr>`),
  );
  // The cast is unchecked. Had the fetch failed, this would be an error object and the caller's
  // map call would throw.
  return { codes: result as GameCodeModel[], log };
}

/**
 * Looks the image up in the loaded materials, so call it inside a test: tables given to it.each
 * are built before beforeAll has set app.
 */
const reward = (key: string, type: MaterialType, quantity: number) => ({
  key,
  type,
  quantity,
  image: app.genshin.materials.getMaterialImg(key),
});
/**
 * A date with a time and no offset is read as local time, so this is local midnight. The bare date
 * alone would be read as UTC and be off in most time zones.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00`);

describe('GameCodeServiceImpl', () => {
  it('reads the codes of the first table of the back end page: working and expired, rewards with quantities, regions', async () => {
    const { result, log } = await logged(() => service(fixtureOrigin).getAllGameCodes());
    // Fills in the usual values; the spread comes last, so a listed field overrides its default.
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
    // Skipping the dish and the remark row is normal reading, so neither leaves a log line.
    expect(log).toEqual([]);
  });

  it.each([
    { cell: 'North America', region: 'northAmerica' },
    { cell: 'North  America', region: 'northAmerica' },
    { cell: 'North\nAmerica', region: 'northAmerica' },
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
    // Case, outer blanks, runs of blanks and inner tags make no difference. A code for all servers
    // and an empty cell both give null, so null means no single region.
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
    // The later TWICE row changes nothing: region stays null instead of europe and the quantity 10
    // instead of 99. The row between keeps its place.
    expect(codes.map((c) => [c.code, c.region, c.rewards[0]!.quantity])).toEqual([
      ['TWICE', null, 10],
      ['OTHER', null, 5],
    ]);
  });

  it('leaves out what cannot be read, with a log line, and keeps the rest of the row and the table', async () => {
    // The first row has too few cells and is lost whole. The second mixes good and bad parts: a
    // date that is no date before a valid one, a reward without a quantity, a blank one and an
    // unknown one, and a "Valid until" with no colon and a trailing note.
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
    // The readable date wins although a bad one came first, and 1,500 becomes 1500. The code is
    // not expired even though June 5, 2023 has passed, because expiry is read from the cell's
    // marks and not worked out from the date.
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
    // The lines follow the order of reading: the short row, then the dates of the next row, then
    // its rewards. Three spans there give no reward, but only one of them is logged.
    expect(log).toEqual([
      'error: _parseGameCode: Unknown error occurred',
      'error: Unknown error parsing date. NodeText = Discovered: soon - Discovered = true - Expired = false',
      'error: _parseRewards: Unknown error',
    ]);
  });

  it.each([
    { attributes: 'style="text-align:center"', isExpired: false },
    { attributes: 'style="background-color:#9F9" class="valid" title="Works"', isExpired: false },
    { attributes: 'style="background-color:#f99"', isExpired: false }, // the marks are case-sensitive
    { attributes: 'style="text-align:center;background-color:#F99"', isExpired: true },
    { attributes: 'style="background-color:rgb(255,153,153,0.5)"', isExpired: true },
    { attributes: 'class="code-expired"', isExpired: true },
    { attributes: 'data-state="expired"', isExpired: true },
  ])('reads a dates cell with $attributes as expired $isExpired', async ({ attributes, isExpired }) => {
    // The dates are the same in each case, so the attributes alone decide the flag.
    const { codes } = await withDatesCell(`<td ${attributes}>Discovered: May 1, 2023<br>Valid until: May 9, 2023</td>`);
    // Both dates are still read from a cell marked as expired; the mark sets only the flag.
    expect(codes.map((c) => [c.isExpired, c.discoveredOn, c.expiredOn])).toEqual([
      [isExpired, day('2023-05-01'), day('2023-05-09')],
    ]);
  });

  it.each([
    ['January 31, 2024', '2024-01-31'],
    ['February 29, 2024', '2024-02-29'],
    ['March 31, 2024', '2024-03-31'],
    ['April 30, 2024', '2024-04-30'],
    ['May 31, 2024', '2024-05-31'],
    ['June 30, 2024', '2024-06-30'],
    ['July 31, 2024', '2024-07-31'],
    ['August 31, 2024', '2024-08-31'],
    ['September 30, 2024', '2024-09-30'],
    ['October 31, 2024', '2024-10-31'],
    ['November 30, 2024', '2024-11-30'],
    ['December 31, 2024', '2024-12-31'],
    ['December 1, 2024 (UTC+8)', '2024-12-01'],
    ['May 1,2023', '2023-05-01'],
  ])('reads the date "%s" as %s', async (text, iso) => {
    // The same text stands behind both labels, so one run checks the discovery and the expiry
    // date. The table takes the last day of each month of 2024, a leap year, hence February 29.
    const { codes, log } = await withDatesCell(`<td>Discovered: ${text}<br>Expired: ${text}</td>`);
    expect(codes.map((c) => [c.discoveredOn, c.expiredOn])).toEqual([[day(iso), day(iso)]]);
    expect(log).toEqual([]);
  });

  // A date the page gets wrong is no date, rather than a day of another month or year.
  it.each([
    'February 30, 2023',
    'February 29, 2023',
    'April 31, 2024',
    'June 0, 2024',
    'Mai 5, 2023',
    'Sept 5, 2023',
    'Undecember 5, 2023',
  ])('refuses the date "%s" with a log line', async (text) => {
    const { codes, log } = await withDatesCell(`<td>Discovered: ${text}</td>`);
    // The code itself stays in the list and only its date is null. A JavaScript Date would roll
    // over instead: February 30, 2023 would become March 2, and June 0, 2024 would become May 31.
    expect(codes.map((c) => c.discoveredOn)).toEqual([null]);
    expect(log).toEqual([
      `error: Unknown error parsing date. NodeText = Discovered: ${text} - Discovered = true - Expired = false`,
    ]);
  });

  it.each([
    { name: 'an empty first cell', cell: '' },
    { name: 'a first cell of blanks', cell: ' \n ' },
    { name: 'a first cell of only a footnote mark', cell: '<sup>[1]</sup>' },
  ])('reads no code from a row with $name, silently', async ({ cell }) => {
    // The good second row shows that reading goes on past the empty one. Unlike a row with too few
    // cells, a row without a code is not logged.
    const { result, log } = await relayed(
      page(
        row([cell, 'All', '<span>Primogem ×10</span>', 'Discovered: May 1, 2023']),
        row(['CODE2', 'All', '<span>Mora ×5</span>', 'Discovered: May 2, 2023']),
      ),
    );
    expect((result as GameCodeModel[]).map((c) => c.code)).toEqual(['CODE2']);
    expect(log).toEqual([]);
  });

  it.each([
    { contentType: 'text/html; charset=windows-1252', encoding: 'latin1' },
    { contentType: 'text/html; charset="ISO-8859-1"', encoding: 'latin1' },
    { contentType: 'text/html; charset = windows-1252', encoding: 'latin1' },
    { contentType: 'text/html;charset=UTF-8', encoding: 'utf8' },
    { contentType: 'text/html', encoding: 'utf8' },
    { contentType: 'text/html; charset=x-unknown', encoding: 'utf8' },
  ] as const)('reads a page sent as $contentType', async ({ contentType, encoding }) => {
    // "×" is one byte in Latin-1 and two in UTF-8; read in the wrong one, no reward is found.
    const html = page(row(['CAFÉ', 'Europe', '<span>Primogem ×60</span>', 'Discovered: May 1, 2023']));
    // Encodes the text into the bytes the header promises. With no charset, or one that is
    // unknown, the bytes are UTF-8, which is what the reader must fall back to.
    const { result, log } = await served(Buffer.from(html, encoding), contentType);
    // The accented letter in the code checks the decoding a second time, apart from the reward.
    expect((result as GameCodeModel[]).map((c) => [c.code, c.rewards])).toEqual([
      ['CAFÉ', [reward('primogem', 'currency', 60)]],
    ]);
    expect(log).toEqual([]);
  });

  it('reads a table of only a header row as no codes, silently', async () => {
    // No rows at all is a valid empty answer. It differs from the case further down where rows
    // exist but none can be read, which is a layout error.
    expect(await relayed(page())).toEqual({ result: [], log: [] });
  });

  describe('a page it cannot read fails clearly, and the stored codes stay', () => {
    /** What the codes screen does on a refresh: fetch, then store what came. */
    const refresh = async (s: GameCodeServiceImpl) => app.data.gameCodes.saveGameCodes(await s.getAllGameCodes());
    let stored: GameCodeModel[];
    beforeAll(async () => {
      await refresh(service(fixtureOrigin));
      // Marking one code as used gives the snapshot something that exists only in the store, so
      // the comparisons below also notice a lost mark.
      await app.data.gameCodes.markCodeAsUsed('GENSHINGIFT', true);
      stored = app.data.gameCodes.getAllGameCodes();
      // Guards against comparing with an empty store, where the checks that the codes stay would
      // prove nothing.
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
        name: 'a failing upstream, with no page fetched before',
        html: '',
        status: 500,
        reason: 'status',
        log: ['warning: The promotional-code page answered with status code = 502'],
        // A function and not the value: this table is built while tests are collected, when
        // beforeAll has not yet set the origin.
        origin: () => unfetchedRelayOrigin,
      },
    ])('$name', async ({ html, status, reason, log, origin = () => relayOrigin }) => {
      // Set by hand because the relayed helper fetches from one fixed relay and does not save,
      // while these cases choose the relay and run the whole refresh.
      upstreamPage = html;
      upstreamStatus = status;
      const { result, log: lines } = await logged(() => refresh(service(origin())));
      expect(result).toBeInstanceOf(GameCodesPageError);
      // The reason tells the kinds of failure apart. An upstream 500 reaches the service as the
      // relay's own 502, so it counts as a status failure and not a layout one.
      expect((result as GameCodesPageError).reason).toBe(reason);
      expect(lines).toEqual(log);
      expect(app.data.gameCodes.getAllGameCodes()).toEqual(stored);
    });

    it('a back end that never answers: gives up after the time-out', async () => {
      // 200 ms keeps the wait short, and the same figure must turn up in the log line.
      const { result, log } = await logged(() => refresh(service(silentOrigin, 200)));
      expect(result).toBeInstanceOf(GameCodesPageError);
      expect((result as GameCodesPageError).reason).toBe('timeout');
      expect(log).toEqual(['error: The promotional-code page did not answer within 200 ms']);
      expect(app.data.gameCodes.getAllGameCodes()).toEqual(stored);
    });

    it('no back end at all', async () => {
      // Port 9 (discard) on loopback refuses the connection.
      const { result } = await logged(() => refresh(service('http://127.0.0.1:9')));
      // Nothing answers here at all, so the reason differs from the time-out above, where a
      // connection was made but no reply came.
      expect((result as GameCodesPageError).reason).toBe('unreachable');
      expect(app.data.gameCodes.getAllGameCodes()).toEqual(stored);
    });
  });
});
