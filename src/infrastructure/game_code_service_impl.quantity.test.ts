/*
 * Checks how reward quantities at and beyond the limit of exact integers are read. A local server
 * answers each request with one fixed page, and the real HTTP client, HTML parser and game data
 * turn it into codes.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, listen } from '../../server/app_server';
import { type AppData, startAppData } from '../testing/app_data_fixture';
import { jsdomHtmlDocumentParser } from '../testing/jsdom_html_document_parser';
import { GameCodeServiceImpl } from './game_code_service_impl';
import { FetchHttpClient } from './platform/fetch_http_client';

// A page whose reward quantities run past what a number holds exactly.
const HUGE = '9'.repeat(400);
/**
 * One row with three Mora rewards: 400 nines, far above the largest finite number;
 * 9007199254740993, which is 2^53 + 1; and 2^53 - 1 written with commas, the largest safe integer.
 */
const PAGE = `<table><tr><td>CODE1</td><td>All</td><td><span>Mora ×${HUGE}</span><span>Mora ×9007199254740993</span><span>Mora ×9,007,199,254,740,991</span></td><td>Valid until: indefinite</td></tr></table>`;

let app: AppData;
let server: Server;
let url: string;

beforeAll(async () => {
  app = await startAppData();
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(PAGE);
  });
  url = `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}/wiki/Promotional_Codes`;
});

afterAll(() => close(server));

describe('GameCodeServiceImpl reward quantities', () => {
  it('drops a quantity that is not a safe integer with a log line, and keeps the largest safe one', async () => {
    const service = new GameCodeServiceImpl(
      app.logging,
      app.genshin,
      new FetchHttpClient(),
      url,
      jsdomHtmlDocumentParser,
    );
    const [code] = await service.getAllGameCodes();
    // Two of the three spans are dropped without losing the row, and the commas do not hinder the
    // third.
    expect(code!.rewards.map((r) => [r.key, r.quantity])).toEqual([['mora', Number.MAX_SAFE_INTEGER]]);
    const errors = app.logging.of('error');
    expect(errors.map((e) => e.msg)).toEqual(['_parseRewards: Unknown error', '_parseRewards: Unknown error']);
    // Errors are logged in the order of the spans, so index 1 belongs to the second. The message
    // quotes the digits as written, which a rounded number could not show.
    expect(String(errors[1]!.ex)).toContain('9007199254740993 is not valid');
  });
});
