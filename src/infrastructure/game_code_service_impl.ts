import type { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import type { MaterialType } from '../domain/enums/material_type';
import type { GameCodeModel } from '../domain/models/entities/game_code/game_code_model';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { HttpClient, HttpResponse } from '../domain/platform/http_client';
import { type GameCodeService, GameCodesPageError } from '../domain/services/game_code_service';
import type { MaterialFileService } from '../domain/services/file/material_file_service';
import type { LoggingService } from '../domain/services/logging_service';
import type { HtmlDocumentParser } from './platform/html_document_parser';

const TAG = 'GameCodeServiceImpl';
const DEFAULT_TIMEOUT_MS = 15_000;

/** What the promotional codes read of the game database facade (`GenshinService`). */
export type GameCodeGameData = {
  readonly materials: Pick<MaterialFileService, 'getMaterials' | 'getMaterialImg'>;
};

export type GameCodeServiceOptions = {
  /** A request that has not been answered in full by then has failed. */
  readonly timeoutMs?: number;
};

// The page names regions in words; compared on the cell's text, lower case, blanks collapsed.
const REGIONS: Readonly<Record<string, AppServerResetTimeType>> = {
  europe: 'europe',
  america: 'northAmerica',
  'north america': 'northAmerica',
  na: 'northAmerica',
  asia: 'asia',
  china: 'asia',
};

// The page names rewards in English; only these are game materials worth showing.
const REWARD_TYPES: Readonly<Record<string, MaterialType>> = {
  Primogem: 'currency',
  Mora: 'currency',
  'Mystic Enhancement Ore': 'expWeapon',
  'Fine Enhancement Ore': 'expWeapon',
  "Hero's Wit": 'expCharacter',
  "Adventurer's Experience": 'expCharacter',
};

const EXPIRED_MARKS = ['background-color:#F99', 'background-color:rgb(255,153,153,0.5)', 'expired'];

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

type RowResult = { readonly code: GameCodeModel } | 'skipped' | 'failed';

/**
 * Reads the codes table of the promotional-code page, which the app's back end serves. Every
 * cell is read as text; nothing of the page is ever shown as HTML.
 */
export class GameCodeServiceImpl implements GameCodeService {
  private readonly digits = /\d+/i;
  private readonly timeoutMs: number;

  constructor(
    private readonly logging: LoggingService,
    private readonly genshinService: GameCodeGameData,
    private readonly http: HttpClient,
    /** The page's address: "/wiki/Promotional_Codes" on the back end. */
    private readonly pageUrl: string,
    private readonly parseHtml: HtmlDocumentParser,
    options: GameCodeServiceOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async getAllGameCodes(): Promise<GameCodeModel[]> {
    const page = await this.fetchPage();
    const table = this.parseHtml(page).getElementsByTagName('table')[0];
    if (table === undefined) {
      this.logging.warning(TAG, 'No table was found on the wiki page');
      throw new GameCodesPageError('layout', 'The promotional-code page has no codes table');
    }
    const codes: GameCodeModel[] = [];
    let failedRows = 0;
    for (const row of table.getElementsByTagName('tr')) {
      const result = this.parseGameCode(row);
      if (result === 'failed') failedRows++;
      else if (result !== 'skipped') codes.push(result.code);
    }
    if (codes.length === 0 && failedRows > 0) {
      throw new GameCodesPageError('layout', `None of the ${failedRows} rows of the codes table could be read`);
    }
    // A code the page lists twice is one code; its first row counts.
    const seen = new Set<string>();
    return codes.filter((c) => !seen.has(c.code) && seen.add(c.code));
  }

  private async fetchPage(): Promise<string> {
    let response: HttpResponse;
    let body: Uint8Array;
    try {
      response = await this.http.send({ url: this.pageUrl, timeoutMs: this.timeoutMs });
      body = await response.bytes();
    } catch (e) {
      const timedOut =
        e instanceof Error && (e.name === 'AbortError' || e.name === 'TimeoutError' || e.name === 'HttpTimeoutError');
      if (timedOut) {
        this.logging.error(TAG, `The promotional-code page did not answer within ${this.timeoutMs} ms`, e);
        throw new GameCodesPageError('timeout', 'The promotional-code page did not answer in time', { cause: e });
      }
      this.logging.error(TAG, 'Unknown error occurred', e, e instanceof Error ? e.stack : undefined);
      throw new GameCodesPageError('unreachable', 'The promotional-code page could not be requested', { cause: e });
    }
    if (response.status !== 200) {
      this.logging.warning(TAG, `The promotional-code page answered with status code = ${response.status}`);
      throw new GameCodesPageError('status', `The promotional-code page answered ${response.status}`);
    }
    return decode(body, response.headers['content-type']);
  }

  private parseGameCode(row: Element): RowResult {
    const cells = [...row.getElementsByTagName('td')];
    const first = cells[0];
    // A header row has no data cells.
    if (first === undefined) return 'skipped';
    const code = (textOf(first).trim().split('[')[0] ?? '').trim();
    // A remark or a heading spans the row in words; a code is one word.
    if (code === '' || /\s/.test(code)) return 'skipped';
    try {
      const [, regionCell, rewardsCell, datesCell] = cells;
      if (regionCell === undefined || rewardsCell === undefined || datesCell === undefined) {
        throw new Error(`The row of the code ${code} has ${cells.length} cells, not 4`);
      }
      const region = REGIONS[textOf(regionCell).toLowerCase().replace(/\s+/g, ' ').trim()] ?? null;
      const isExpired = [...datesCell.attributes].some((a) => EXPIRED_MARKS.some((m) => a.value.includes(m)));
      let discoveredOn: Date | null = null;
      let expiredOn: Date | null = null;
      for (const node of datesCell.childNodes) {
        const text = (node.textContent ?? '').replaceAll('\n', '').trim();
        discoveredOn ??= this.parseDate(text, true, false);
        expiredOn ??= this.parseDate(text, false, true);
      }
      const spans = [...rewardsCell.children].filter((e) => e.tagName.toLowerCase() === 'span');
      const rewards = this.parseRewards(spans);
      return { code: { code, region, discoveredOn, expiredOn, isExpired, isUsed: false, rewards } };
    } catch (e) {
      this.logging.error(TAG, '_parseGameCode: Unknown error occurred', e, e instanceof Error ? e.stack : undefined);
      return 'failed';
    }
  }

  private parseDate(text: string, discovered: boolean, expired: boolean): Date | null {
    try {
      if (discovered && text.includes('Discovered')) {
        return parseMonthDayYear(strip(text, 'Discovered', ':'));
      }
      if (expired && text.includes('Expired')) {
        const rest = strip(text, 'Expired', ':');
        if (rest !== '') return parseMonthDayYear(rest);
      }
      if (expired && text.includes('Valid') && !text.includes('indefinite')) {
        return parseMonthDayYear(strip(text, 'Valid', 'until', ':'));
      }
      return null;
    } catch (e) {
      this.logging.error(
        TAG,
        `Unknown error parsing date. NodeText = ${text} - Discovered = ${discovered} - Expired = ${expired}`,
        e,
        e instanceof Error ? e.stack : undefined,
      );
      return null;
    }
  }

  private parseRewards(elements: readonly Element[]): ItemAscensionMaterialModel[] {
    const rewards: ItemAscensionMaterialModel[] = [];
    for (const element of elements) {
      try {
        const text = textOf(element).trim();
        if (text === '') continue;
        const parts = text.split('×');
        const name = (parts[0] ?? '').trim();
        const type = REWARD_TYPES[name];
        if (type === undefined) continue;
        const quantityText = (parts[parts.length - 1] ?? '').trim().replaceAll('\n', '').replaceAll(',', '');
        const digits = this.digits.exec(quantityText);
        if (digits === null) throw new Error(`The reward "${text}" gives no quantity`);
        // A run of digits past 2^53 reads as a rounded number or Infinity, which the store keeps as given.
        const quantity = Number(digits[0]);
        if (!Number.isSafeInteger(quantity)) throw new Error(`The reward quantity = ${digits[0]} is not valid`);
        const key = this.getMaterialKey(name, type);
        rewards.push({
          key,
          type,
          quantity,
          image: this.genshinService.materials.getMaterialImg(key),
        });
      } catch (e) {
        this.logging.error(TAG, '_parseRewards: Unknown error', e, e instanceof Error ? e.stack : undefined);
      }
    }
    return rewards;
  }

  /**
   * The page names rewards in English and the game data knows materials by key, so the key of
   * the type's materials that holds the most of the name's letters wins; of equal ones, the last.
   */
  private getMaterialKey(name: string, type: MaterialType): string {
    const letters = [...name.toLowerCase()];
    let best: { readonly key: string; readonly score: number } | undefined;
    const scored = new Set<string>();
    for (const material of this.genshinService.materials.getMaterials(type)) {
      if (scored.has(material.key)) continue;
      scored.add(material.key);
      const score = letters.reduce((sum, letter) => sum + (material.key.includes(letter) ? 1 : -1), 0);
      if (best === undefined || score >= best.score) best = { key: material.key, score };
    }
    if (best === undefined) throw new Error(`There is no material of type = ${type} for the reward ${name}`);
    return best.key;
  }
}

/** All the text inside, markup removed. */
const textOf = (node: Node): string => node.textContent ?? '';

function strip(text: string, ...words: readonly string[]): string {
  return words.reduce((t, w) => t.replaceAll(w, ''), text).trim();
}

/** "May 1, 2023" as local midnight; what follows a whole date is ignored. */
function parseMonthDayYear(text: string): Date {
  const match = /^([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})/.exec(text);
  const month = match === null ? -1 : MONTHS.indexOf(match[1] ?? '');
  if (match === null || month < 0) throw new Error(`"${text}" is not a date like "May 1, 2023"`);
  const day = Number(match[2]);
  const date = new Date(Number(match[3]), month, day);
  if (date.getDate() !== day) throw new Error(`"${text}" names a day its month does not have`);
  return date;
}

/** The body in the character set its content type declares, UTF-8 when it declares none it knows. */
function decode(body: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(body);
  } catch {
    // An unknown label: the page is most likely UTF-8 anyway.
    return new TextDecoder('utf-8').decode(body);
  }
}
