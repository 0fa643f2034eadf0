/*
 * Holds the message catalogs to their wording rules: which texts stay English, which are pinned
 * word for word, and what shape the free ones must have. One suite runs over fourteen languages,
 * each with a pinned JSON file and its English counts; German has none and appears only in the
 * last suites. Then come suites by language, which apply entries to sample arguments and match
 * spacing, quotes and order. The helpers look keys up without a guard, so an unknown key fails
 * with a TypeError. Many loops compare objects that carry the key, so that a failure names it.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import { LANGUAGE_TABLE } from '../../domain/models/settings/language_model';
import { S } from '../l10n';
import type { CatalogUnit, MessageEntry, PlainEntry, TemplateEntry } from './catalog_unit';
import { catalogOnlyKeys, plainKeys, templateArguments } from './message_keys';
import { catalog as en } from './messages_en';
import { catalog as de } from './messages_de';
import { catalog as es_ES } from './messages_es_ES';
import { catalog as fr } from './messages_fr';
import { catalog as id } from './messages_id';
import { catalog as it_IT } from './messages_it_IT';
import { catalog as ja } from './messages_ja';
import { catalog as ko } from './messages_ko';
import { catalog as pt } from './messages_pt';
import { catalog as ru } from './messages_ru';
import { catalog as th } from './messages_th';
import { catalog as tr } from './messages_tr';
import { catalog as uk } from './messages_uk';
import { catalog as vi } from './messages_vi';
import { catalog as zh_CN } from './messages_zh_CN';
import { catalog as zh_TW } from './messages_zh_TW';
import esPinned from './pinned/es_ES.json';
import frPinned from './pinned/fr.json';
import idPinned from './pinned/id.json';
import itPinned from './pinned/it_IT.json';
import jaPinned from './pinned/ja.json';
import koPinned from './pinned/ko.json';
import ptPinned from './pinned/pt.json';
import ruPinned from './pinned/ru.json';
import thPinned from './pinned/th.json';
import trPinned from './pinned/tr.json';
import ukPinned from './pinned/uk.json';
import viPinned from './pinned/vi.json';
import zhCnPinned from './pinned/zh_CN.json';
import zhTwPinned from './pinned/zh_TW.json';

/** The texts a language must hold as they stand; its other texts are free wording. */
type Pinned = {
  /**
   * Must equal the localeName that the catalog itself declares.
   */
  readonly localeName: string;
  /**
   * Keys, not texts: the plain entries whose wording equals the English one. The list must be
   * complete, since it is compared with what the catalog really holds.
   */
  readonly englishTexts: readonly string[];
  readonly englishTemplates: readonly string[];
  /**
   * From a key to its exact text.
   */
  readonly texts: Readonly<Record<string, string>>;
  /**
   * From a key to its pieces in order: a string is literal text, a number is the index of the
   * argument that goes there.
   */
  readonly templates: Readonly<Record<string, readonly (string | number)[]>>;
  /** Words a free text ends with, or holds (a word listed twice is held at least twice). */
  readonly endsWith?: Readonly<Record<string, string>>;
  readonly contains?: Readonly<Record<string, readonly string[]>>;
  /** Key, argument texts and the text they give, as the catalog's description quotes them. */
  readonly examples?: readonly (readonly (string | readonly string[])[])[];
};

/**
 * The model the other catalogs are measured against. The Turkish and Korean suites also walk it as
 * their list of keys.
 */
const english = en.messages.messages;
/**
 * The cast checks nothing: for a template key this gives undefined, so callers must pass keys of
 * plain entries.
 */
const plain = (unit: CatalogUnit, key: string) => (unit.messages.messages.get(key) as PlainEntry).text;
const pieces = (unit: CatalogUnit, key: string) => (unit.messages.messages.get(key) as TemplateEntry).pieces;
/**
 * Gathers the arguments into the one array an entry takes; a plain entry gets an empty one.
 */
const apply = (unit: CatalogUnit, key: string, ...args: unknown[]) => unit.messages.messages.get(key)!.apply(args);
/**
 * The kinds must agree before the content is compared, so a template never equals a plain text.
 * Pieces are compared as JSON because two arrays with the same content are not ===; the slot 0 and
 * the literal "0" stay different there.
 */
const isEnglish = (key: string, entry: MessageEntry) => {
  const model = english.get(key)!;
  return entry.kind === 'plain'
    ? model.kind === 'plain' && entry.text === model.text
    : model.kind === 'template' && JSON.stringify(entry.pieces) === JSON.stringify(model.pieces);
};
/**
 * Leaves out the argument slots, so only characters written by the catalog itself are looked at.
 */
const literals = (entry: TemplateEntry) => entry.pieces.filter((p) => typeof p === 'string').join('');
/**
 * Cutting at the word leaves one part more than there are hits: "a-b-a" cut at "a" gives three
 * parts, so the result is 2.
 */
const occurrences = (text: string, word: string) => text.split(word).length - 1;
/**
 * The keys that the accessor test reads from S; those in catalogOnlyKeys are left out of it.
 */
const readKeys = plainKeys.filter((k) => !(catalogOnlyKeys as readonly string[]).includes(k));
/** Texts this app added with a translation in every language, the English-holding catalogs too. */
const TRANSLATED_EVERYWHERE: readonly string[] = [
  'aBuildNeedsAWeaponAndFiveArtifacts',
  'addArtifact',
  'alreadyOpenInAnotherTab',
  'codeCouldNotBeCopied',
  'decreaseXY',
  'downloadGameDataAgain',
  'increaseXY',
  'optionsForX',
];

// Texts this app has beyond the catalog layout it started from; a catalog that holds English
// texts holds them in English too, outside the counts above.
const ADDED_KEYS: ReadonlySet<string> = new Set([
  'decrease',
  'moveUp',
  'moveDown',
  'refresh',
  'gameCodesPageChanged',
  'gameCodesPageTimedOut',
  'gameCodesPageUnavailable',
  'gameCodesPageUnreachable',
  'tierListDragInstructions',
  'increase',
  'no',
  'notificationCouldNotBeSaved',
  'notificationPermissionRefused',
  'resourceUpdateDamaged',
  'storageIsFull',
  'openInBrowser',
  'theZimoraProject',
  'yes',
  'skipToHomeCards',
  // The names of the tier list's row colours.
  'red',
  'pink',
  'purple',
  'deepPurple',
  'indigo',
  'blue',
  'lightBlue',
  'cyan',
  'teal',
  'green',
  'lightGreen',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deepOrange',
  'brown',
  'grey',
  'blueGrey',
  'black',
]);

// The two numbers are the lengths of the English lists in the pinned file, so adding a key to such
// a list means changing its number here too.
describe.each<{
  language: AppLanguageType;
  unit: CatalogUnit;
  pinned: Pinned;
  englishTexts: number;
  englishTemplates: number;
}>([
  { language: 'traditionalChinese', unit: zh_TW, pinned: zhTwPinned, englishTexts: 103, englishTemplates: 8 },
  { language: 'simplifiedChinese', unit: zh_CN, pinned: zhCnPinned, englishTexts: 5, englishTemplates: 0 },
  { language: 'vietnamese', unit: vi, pinned: viPinned, englishTexts: 41, englishTemplates: 2 },
  { language: 'ukrainian', unit: uk, pinned: ukPinned, englishTexts: 5, englishTemplates: 2 },
  { language: 'russian', unit: ru, pinned: ruPinned, englishTexts: 7, englishTemplates: 2 },
  { language: 'turkish', unit: tr, pinned: trPinned, englishTexts: 398, englishTemplates: 45 },
  { language: 'thai', unit: th, pinned: thPinned, englishTexts: 396, englishTemplates: 45 },
  { language: 'japanese', unit: ja, pinned: jaPinned, englishTexts: 7, englishTemplates: 1 },
  { language: 'korean', unit: ko, pinned: koPinned, englishTexts: 396, englishTemplates: 45 },
  { language: 'spanish', unit: es_ES, pinned: esPinned, englishTexts: 34, englishTemplates: 2 },
  { language: 'french', unit: fr, pinned: frPinned, englishTexts: 39, englishTemplates: 3 },
  { language: 'italian', unit: it_IT, pinned: itPinned, englishTexts: 45, englishTemplates: 1 },
  { language: 'portuguese', unit: pt, pinned: ptPinned, englishTexts: 121, englishTemplates: 8 },
  { language: 'indonesian', unit: id, pinned: idPinned, englishTexts: 162, englishTemplates: 23 },
])('$language catalog', ({ language, unit, pinned, englishTexts, englishTemplates }) => {
  const messages = unit.messages.messages;

  it('is named as the loader finds it', () => {
    expect(unit.localeName).toBe(pinned.localeName);
  });

  it('holds the pinned texts and templates as they stand', () => {
    const texts = Object.keys(pinned.texts);
    const templates = Object.keys(pinned.templates);
    // Only the pinned keys are picked from the catalog, so this test leaves the other texts free.
    // Building one object for all keys makes a failure show every text that differs.
    expect(Object.fromEntries(texts.map((k) => [k, plain(unit, k)]))).toEqual(pinned.texts);
    expect(Object.fromEntries(templates.map((k) => [k, pieces(unit, k)]))).toEqual(pinned.templates);
  });

  it(`keeps the English text in exactly ${englishTexts} texts and ${englishTemplates} templates`, () => {
    // Collects the keys whose entry equals the English one, apart from ADDED_KEYS, in the order in
    // which the catalog holds them.
    const kept = [...messages]
      .filter(([key, entry]) => isEnglish(key, entry) && !ADDED_KEYS.has(key))
      .map(([key]) => key);
    // The counts guard the JSON lists themselves, whatever the catalog holds.
    expect(pinned.englishTexts).toHaveLength(englishTexts);
    expect(pinned.englishTemplates).toHaveLength(englishTemplates);
    // Both directions count: a listed text that gets translated and an unlisted one that falls
    // back to English each break this. Only the expected side is sorted, so the catalog must hold
    // its keys in the order of sort(), texts and templates mixed.
    expect(kept).toEqual([...pinned.englishTexts, ...pinned.englishTemplates].sort());
  });

  it('keeps the words its free texts must hold', () => {
    for (const [key, end] of Object.entries(pinned.endsWith ?? {})) {
      // The key sits on both sides so that a failure prints which text is meant.
      expect({ key, ends: plain(unit, key).endsWith(end) }).toEqual({ key, ends: true });
    }
    for (const [key, words] of Object.entries(pinned.contains ?? {})) {
      for (const word of new Set(words)) {
        // For the words a, a, b this asks for two hits of a and one of b; the Set above keeps a
        // from being checked twice.
        const needed = words.filter((w) => w === word).length;
        // The count is a minimum, so a text may hold the word more often than it is listed.
        expect({ key, word, enough: occurrences(plain(unit, key), word) >= needed }).toEqual({
          key,
          word,
          enough: true,
        });
      }
    }
  });

  it('gives the quoted examples', () => {
    // The cast narrows the loose element type of examples to a key, the argument texts and the
    // result.
    for (const [key, args, expected] of (pinned.examples ?? []) as [string, string[], string][]) {
      const entry = messages.get(key)!;
      // The arguments are quoted as already written, so they stand in for the slots as they are.
      const text =
        entry.kind === 'plain' ? entry.text : entry.pieces.map((p) => (typeof p === 'string' ? p : args[p])).join('');
      expect({ key, args, text }).toEqual({ key, args, text: expected });
    }
  });

  it('holds no markup', () => {
    for (const [key, entry] of messages) {
      // The pieces are joined without their arguments, so a tag cut in two by a slot is found as
      // well.
      const text = entry.kind === 'plain' ? entry.text : entry.pieces.filter((p) => typeof p === 'string').join('');
      // Finds opening and closing tags and named entities in either case; a < followed by a blank
      // or a digit passes.
      expect({ key, markup: /<\/?[a-z][^>]*>|&[a-z]+;/i.test(text) }).toEqual({ key, markup: false });
    }
  });

  it('answers every accessor from its own entries once its language is loaded', async () => {
    // LANGUAGE_TABLE is a list of pairs, so the language is searched by its first member and the
    // model taken from the second.
    const model = LANGUAGE_TABLE.find(([l]) => l === language)![1];
    // Loading goes by the model's codes and not by the unit, so the comparisons below also show
    // that these codes lead to this catalog.
    const s = await S.load({ languageCode: model.code, countryCode: model.countryCode });
    // The keys are known only at run time, so the accessor is read by name: a plain key yields its
    // text, a template key a function.
    const read = (key: string) => Reflect.get(s, key) as unknown;
    expect(readKeys.map((k) => [k, read(k)])).toEqual(readKeys.map((k) => [k, plain(unit, k)]));
    // One value for each argument kind. The real 15 has to come out as "15.0" and the integer 3 as
    // "3", so an accessor that mixes up the kinds gives another text.
    const sample = { text: 'x', integer: 3, real: 15, any: 'y' } as const;
    for (const [key, kinds] of Object.entries(templateArguments)) {
      const args = kinds.map((k) => sample[k]);
      const accessor = read(key) as (...a: unknown[]) => string;
      // The function was read off s and called apart from it, so s is handed back as its this.
      expect({ key, text: accessor.apply(s, args) }).toEqual({ key, text: apply(unit, key, ...args) });
    }
  });
});

describe('Turkish and Thai', () => {
  // The first set shows the bare text around empty arguments and zeros; the second has a negative
  // integer, a fraction and a number passed as "any".
  const samples = [
    { text: '', integer: 0, real: 0, any: '' },
    { text: 'Pyro', integer: -3, real: 46.6, any: 15 },
  ] as const;

  it('Turkish writes every text and template exactly as English does, for any argument, but the ones translated everywhere', () => {
    for (const [key, entry] of english) {
      // These keys have a Turkish wording of their own, so comparing them with English would fail.
      if (TRANSLATED_EVERYWHERE.includes(key)) continue;
      for (const sample of samples) {
        // A plain entry has no argumentKinds, so it gets an empty list.
        const args = entry.kind === 'plain' ? [] : entry.argumentKinds.map((k) => sample[k]);
        expect({ key, text: apply(tr, key, ...args) }).toEqual({ key, text: entry.apply(args) });
      }
    }
  });

  it.each<[string, readonly unknown[], string]>([
    ['about', [], 'About'],
    ['confirmQuestion', [], 'Are you sure you wanna proceed ?'],
    ['appName', [], 'Zimora'],
    ['charactersX', [3], '3 Character(s)'],
    ['xDmgBonusPercentage', [15, 'Pyro'], '15.0 Pyro DMG Bonus %'],
  ])('Turkish %s with %j reads %j', (key, args, expected) => {
    // 15 goes in as a real and comes out as "15.0", while the count 3 is an integer and stays "3".
    expect(apply(tr, key, ...args)).toBe(expected);
  });

  it('Thai keeps its two older wordings and the English templates', () => {
    // Asks only that the wording differs from English; the Thai text itself is not fixed by this
    // line.
    expect(plain(th, 'elementalLifeForm')).not.toBe(plain(en, 'elementalLifeForm'));
    expect(plain(th, 'unknownErrorWhileUpdating')).not.toBe(plain(en, 'unknownErrorWhileUpdating'));
    expect(apply(th, 'calcSessionInfoMsgE', 'My Inventory')).toBe(apply(en, 'calcSessionInfoMsgE', 'My Inventory'));
    // Matches the fixed tail only, so this line says nothing of where the value and the element
    // stand.
    expect(apply(th, 'xDmgBonusPercentage', 15, 'Pyro')).toMatch(/ DMG Bonus %$/);
  });
});

/**
 * Printable ASCII and line feeds only. An absent text counts as not ASCII, which is what keeps the
 * unpinned keys in ownTexts.
 */
const ascii = (text: string | undefined) => text !== undefined && /^[\x20-\x7e\n]*$/.test(text);

/** Every plain text but the ones kept in English or pinned in English words. */
const ownTexts = (unit: CatalogUnit, pinned: Pinned) =>
  [...unit.messages.messages]
    .filter(([key, entry]) => entry.kind === 'plain' && !pinned.englishTexts.includes(key))
    .filter(([key]) => !ascii(pinned.texts[key]))
    .map(([key, entry]) => [key, (entry as PlainEntry).text] as const);

// Characters that only one of the two Chinese scripts writes; a text in the other script has none of them.
const simplifiedOnly = '们这个设语级说时发对应没给为开关数据击伤务类选择删图书载视频网连线请确认动历显属';
/**
 * The same characters as in simplifiedOnly, position by position, so a character added to one list
 * belongs in the other too.
 */
const traditionalOnly = '們這個設語級說時發對應沒給為開關數據擊傷務類選擇刪圖書載視頻網連線請確認動歷顯屬';

// Each catalog gets the characters of the other script as its foreign ones.
describe.each([
  { unit: zh_TW, pinned: zhTwPinned, foreign: simplifiedOnly },
  { unit: zh_CN, pinned: zhCnPinned, foreign: traditionalOnly },
])('$unit.localeName script', ({ unit, pinned, foreign }) => {
  it('writes every text of its own in Chinese characters of its script', () => {
    for (const [key, text] of ownTexts(unit, pinned)) {
      // Spreading walks by code point, so a character outside the basic plane is not cut in two.
      const stray = [...text].filter((c) => foreign.includes(c));
      // Two conditions at once: at least one Han character, and none from the foreign list. The
      // stray characters themselves are compared, so a failure shows them.
      expect({ key, han: /\p{Script=Han}/u.test(text), stray }).toEqual({ key, han: true, stray: [] });
    }
  });
});

// Renderings that would say the opposite of the English or something else; these say what it says.
describe.each<[CatalogUnit, string, string]>([
  [zh_TW, 'active', '啟用'],
  [zh_TW, 'inactive', '停用'],
  [zh_TW, 'subStat', '副屬性'],
  [zh_TW, 'role', '定位'],
  [zh_TW, 'invalidDate', '無效日期'],
  [zh_CN, 'experience', '经验'],
  [zh_CN, 'collapse', '收起'],
  [zh_CN, 'refinements', '精炼'],
  [zh_CN, 'secondaryState', '副属性'],
  [zh_CN, 'secondaryStatValue', '副属性数值'],
  [zh_CN, 'sort', '排序'],
  [zh_CN, 'quest', '任务'],
  [ru, 'deleteAllSessions', 'Удалить все сессии'],
  [ru, 'obtainedFrom', 'Источник получения'],
  [ru, 'collapse', 'Свернуть'],
  [vi, 'workingCodes', 'Mã còn hiệu lực'],
  [vi, 'accentColor', 'Màu nhấn'],
  [vi, 'chooseAccentColor', 'Chọn màu nhấn'],
  [vi, 'bonus', 'Thưởng'],
  [vi, 'gameSpecific', 'Riêng của trò chơi'],
  [vi, 'ingredient', 'Nguyên liệu nấu ăn'],
  [vi, 'shield', 'Tạo khiên'],
  [vi, 'sort', 'Sắp xếp'],
])('%s', (unit, key, text) => {
  it(`${key} reads ${text}`, () => {
    // The whole text is compared, so a synonym or an added blank fails as well.
    expect(plain(unit, key)).toBe(text);
  });
});

describe('Simplified Chinese', () => {
  it('sets the name its caller passes between Chinese quotation marks', () => {
    const option = plain(zh_CN, 'useMaterialsFromInventory');
    // Allows exactly one pair of quotation marks, right around the name, with 。 at the end. The
    // name goes into the pattern unescaped, so it must hold no character that is special in a
    // regular expression.
    expect(apply(zh_CN, 'calcSessionInfoMsgD', option)).toMatch(new RegExp(`^[^“”]+“${option}”[^“”]+。$`));
    const page = plain(zh_CN, 'myInventory');
    expect(apply(zh_CN, 'calcSessionInfoMsgE', page)).toMatch(new RegExp(`^[^“”]+“${page}”[^“”]+。$`));
  });

  // The shapes fix the blanks and the place of the numbers but leave the wording free: weaponsX
  // ends in a blank after its number, charactersX does not.
  it.each<[string, readonly unknown[], RegExp]>([
    ['weaponsX', [3], /^\D+：3 $/],
    ['charactersX', [5], /^\D+：5$/],
    ['xHours', [3], /^3\D+$/],
    ['inXDays', [2], /^\D+ 2 \D+$/],
    ['xDmgBonusPercentage', [15, '火'], /^15\.0 火%\D+$/],
  ])('%s with %j keeps its spacing', (key, args, shape) => {
    expect(apply(zh_CN, key, ...args)).toMatch(shape);
  });
});

describe('Traditional Chinese', () => {
  it('names the option and the page its caller would pass, in 「」, whatever the argument', () => {
    const option = `「${plain(zh_TW, 'useMaterialsFromInventory')}」`;
    const page = `「${plain(zh_TW, 'myInventory')}」`;
    for (const arg of ['', 'x', option]) {
      // Whatever is passed, the text is the one that 'y' gives, so the names looked for below must
      // be written into the template itself.
      expect(apply(zh_TW, 'calcSessionInfoMsgD', arg)).toBe(apply(zh_TW, 'calcSessionInfoMsgD', 'y'));
      expect(apply(zh_TW, 'calcSessionInfoMsgE', arg)).toBe(apply(zh_TW, 'calcSessionInfoMsgE', 'y'));
    }
    // With an empty argument the name can only come from the catalog's literal text, so a change
    // to useMaterialsFromInventory has to be repeated in this note.
    expect(apply(zh_TW, 'calcSessionInfoMsgD', '')).toContain(option);
    expect(apply(zh_TW, 'calcSessionInfoMsgE', '')).toContain(page);
  });

  // inXDays is matched against English words, which this catalog keeps. onlyX wants no blank
  // before the place name, while atkPercentage wants one before the percent sign.
  it.each<[string, readonly unknown[], RegExp]>([
    ['charactersX', [5], /^5 \D+$/],
    ['xPieces', [2], /^2 \D+$/],
    ['onlyX', ['亞洲'], /^\D+[^ ]亞洲$/],
    ['atkPercentage', [46.6], /^46\.6 \D+ %$/],
    ['inXDays', [3], /^in 3 day\(s\)$/],
    // an amount gained each hour, not an interval of so many hours
    ['xEachHour', ['3'], /^3 每小時$/],
  ])('%s with %j keeps its spacing', (key, args, shape) => {
    expect(apply(zh_TW, key, ...args)).toMatch(shape);
  });

  it('names the product in its disclaimer by its own name', () => {
    // A change of appName therefore has to reach the disclaimer too.
    expect(plain(zh_TW, 'disclaimerMsg')).toContain(plain(zh_TW, 'appName'));
  });
});

describe('Vietnamese', () => {
  // Whole texts, so signs and blanks count: defPercentage has a plus sign that hpPercentage lacks,
  // and confirmDeleteSessionX has a blank before its question mark. The version 7 is an integer
  // and gets no decimal part.
  it.each<[string, readonly unknown[], string]>([
    ['xDmgBonusPercentage', [15, 'Hỏa'], 'Tăng ST Hỏa 15.0%'],
    ['hpPercentage', [46.6], 'HP 46.6%'],
    ['defPercentage', [46.6], 'Phòng thủ +46.6%'],
    ['baseX', ['HP'], 'HP căn bản'],
    ['confirmDeleteSessionX', ['Mona'], 'Bạn chắc chắn xóa danh sách: "Mona" ?'],
    ['currentResourcesVersion', [7], 'Current resources version: 7'],
  ])('%s with %j reads %j', (key, args, expected) => {
    expect(apply(vi, key, ...args)).toBe(expected);
  });

  it('tells that the order of the sessions sets which one uses the inventory first', () => {
    // Matches the clause that carries the meaning; the words around it are free.
    expect(plain(vi, 'calcSessionInfoMsgB')).toMatch(/thứ tự của các danh sách sẽ quyết định/);
  });

  it('shares the texts it gives several keys', () => {
    // Each of these pairs has to be reworded together.
    expect(plain(vi, 'about')).toBe(plain(vi, 'information'));
    expect(plain(vi, 'type')).toBe(plain(vi, 'notificationType'));
    expect(plain(vi, 'showOnCharacterDetail')).toBe(plain(vi, 'showCharacterDetails'));
  });
});

// The option and the page are what the callers pass: this catalog's own texts of them.
describe.each([vi, uk, ru, id])('$localeName session notes', (unit) => {
  it('set the name their caller passes between blanks inside double quotes and end there', () => {
    // Pairs each note with the name of the option or page it speaks of, read from the same
    // catalog.
    for (const [key, name] of [
      ['calcSessionInfoMsgD', plain(unit, 'useMaterialsFromInventory')],
      ['calcSessionInfoMsgE', plain(unit, 'myInventory')],
    ] as const) {
      // [^"]+ lets no other double quote in, so the name stands in the only pair, with one blank
      // on each side of it and a full stop right after the closing quote.
      expect(apply(unit, key, name)).toMatch(new RegExp(`^[^"]+" ${name} "\\.$`));
    }
  });
});

describe.each([
  { unit: uk, pinned: ukPinned },
  { unit: ru, pinned: ruPinned },
])('$unit.localeName texts', ({ unit, pinned }) => {
  it('writes every text of its own in Cyrillic letters', () => {
    for (const [key, text] of ownTexts(unit, pinned)) {
      // One Cyrillic letter is enough, so a text may still hold Latin names or abbreviations.
      expect({ key, cyrillic: /\p{Script=Cyrillic}/u.test(text) }).toEqual({ key, cyrillic: true });
    }
  });

  it('puts the value before the element and the used quantity on a line of its own', () => {
    const pyro = plain(unit, 'pyro');
    // The order is value, one word, element, one word, percent sign. The blank before the sign is
    // optional, as one pattern serves both languages.
    expect(apply(unit, 'xDmgBonusPercentage', 15, pyro)).toMatch(new RegExp(`^15\\.0 \\S+ ${pyro} \\S+ ?%$`));
    // The first line ends in a full stop, and the quantity closes the second with nothing after
    // it.
    expect(apply(unit, 'itemIsBeingUsedOnACalculation', 3)).toMatch(/^[^\n]+\.\n[^\n]+ 3$/);
    expect(apply(unit, 'talentAscensionX', 2)).toMatch(/^\S+ 2 \S+$/);
  });
});

describe('Ukrainian', () => {
  it('has no text that begins or ends with a blank', () => {
    for (const [key, entry] of uk.messages.messages) {
      // Templates are skipped because they have pieces and no text.
      if (entry.kind !== 'plain') continue;
      // trim() removes line breaks too, so neither end may have one.
      expect({ key, trimmed: entry.text.trim() === entry.text }).toEqual({ key, trimmed: true });
    }
  });
});

describe('Russian', () => {
  // Only the plain entries, in the catalog's order; the lists of keys below are compared in that
  // same order.
  const texts = [...ru.messages.messages].filter(([, e]) => e.kind === 'plain') as [string, PlainEntry][];

  it('ends only three texts in a blank and begins only four with a small letter', () => {
    // An exact list: another text that gets a blank at its end fails, and so does taking the blank
    // away from one of these.
    expect(texts.filter(([, e]) => e.text.endsWith(' ')).map(([k]) => k)).toEqual([
      'elementalDebuffsExplained',
      'selectAMonster',
      'title',
    ]);
    // \p{Ll} covers the small letters of every script, so a text that begins with a small Latin
    // letter counts too.
    expect(texts.filter(([, e]) => /^\p{Ll}/u.test(e.text)).map(([k]) => k)).toEqual([
      'approximate',
      'hold',
      'or',
      'short',
    ]);
    expect(texts.filter(([, e]) => e.text.startsWith(' ')).map(([k]) => k)).toEqual([]);
  });

  it('parts the three sentences of the privacy note by two blanks', () => {
    // [^.]+ cannot pass a full stop, so each part is a single sentence, and the \S after the two
    // blanks rules out a third one.
    expect(plain(ru, 'privacyMsgB')).toMatch(/^[^.]+\. {2}\S[^.]+\. {2}\S[^.]+\.$/);
  });

  it('shares the texts it gives several keys', () => {
    expect(plain(ru, 'subType')).toBe(plain(ru, 'type'));
    expect(plain(ru, 'showOnCharacterDetail')).toBe(plain(ru, 'showCharacterDetails'));
  });
});

describe.each([ja, ko, es_ES, fr, it_IT, pt, id])('$localeName texts', (unit) => {
  it('has no plain text that begins or ends with a blank, and no braces', () => {
    for (const [key, entry] of unit.messages.messages) {
      if (entry.kind !== 'plain') continue;
      // A plain entry has no slots to fill, so a brace left in its text would be shown to the user
      // as it stands.
      expect({ key, trimmed: entry.text.trim() === entry.text, braces: /[{}]/.test(entry.text) }).toEqual({
        key,
        trimmed: true,
        braces: false,
      });
    }
  });
});

describe('Japanese', () => {
  it('writes Latin letters only in its English texts and the nine it pins with them', () => {
    // Digits and punctuation are not of the Latin script and do not count, but full-width Latin
    // letters do.
    const latin = [...ja.messages.messages]
      .filter(([, e]) => e.kind === 'plain' && /\p{Script=Latin}/u.test(e.text))
      .map(([k]) => k);
    expect(Object.keys(jaPinned.texts)).toHaveLength(9);
    // The lists must match exactly: Latin letters may enter no other plain text, and each text
    // listed has at least one. A key in both pinned lists would stand twice on the expected side
    // and fail.
    expect(latin).toEqual([...jaPinned.englishTexts, ...Object.keys(jaPinned.texts)].sort());
  });

  it('writes colons, percent signs and question marks of its templates in ASCII', () => {
    // The escapes below are the full-width colon, percent sign and question mark. Only the
    // literals are searched, so what a caller passes in does not matter.
    for (const [key, entry] of ja.messages.messages) {
      if (entry.kind === 'template')
        expect({ key, wide: /[\uff1a\uff05\uff1f]/.test(literals(entry)) }).toEqual({ key, wide: false });
    }
  });

  it.each<[string, readonly unknown[], RegExp]>([
    ['xDmgBonusPercentage', [15, '炎'], /^炎\S+ 15\.0%$/],
    ['onlyX', ['アジア'], /^ アジア \S+$/],
    ['onlyX', [''], /^ {2}\S+$/],
    ['atk', [15], /^[^\d ]+15\.0$/],
    ['atkPercentage', [46.6], /^[^\d ]+ 46\.6%$/],
    ['elementaryMastery', [80], /^[^\d ]+ 80\.0$/],
    ['charactersX', [3], /^3 \S+$/],
    ['inXDays', [3], /^3\S$/],
    ['fromDate', ['x'], /^\S+:x$/],
    ['addedOn', ['x'], /^\S+: x$/],
    ['unlockedAtAscensionLevelX', [4], /^\S+\uff624\uff63\S+$/],
    ['itemIsBeingUsedOnACalculation', [3], /^[^\n]+\n\S+ 3 \S+$/],
  ])('%s with %j keeps its spacing', (key, args, shape) => {
    expect(apply(ja, key, ...args)).toMatch(shape);
  });

  it('gives the expiry and the validity of a code the same text', () => {
    expect(apply(ja, 'expiredOn', '2024/01/01')).toBe(apply(ja, 'validUntil', '2024/01/01'));
    // The equal texts come from two separate entries, so the keys do not share one object.
    expect(ja.messages.messages.get('expiredOn')).not.toBe(ja.messages.messages.get('validUntil'));
  });
});

describe('Korean', () => {
  const samples = [
    { text: '', integer: 0, real: 0, any: '' },
    { text: 'Pyro', integer: -3, real: 46.6, any: 15 },
  ] as const;
  // These two keys are left out of the comparison with English and checked on their own after it.
  const own = ['elementalLifeForm', 'unknownErrorWhileUpdating'];

  it('writes every other text and template exactly as English does, for any argument', () => {
    for (const [key, entry] of english) {
      if (own.includes(key) || TRANSLATED_EVERYWHERE.includes(key)) continue;
      for (const sample of samples) {
        const args = entry.kind === 'plain' ? [] : entry.argumentKinds.map((k) => sample[k]);
        expect({ key, text: apply(ko, key, ...args) }).toEqual({ key, text: entry.apply(args) });
      }
    }
  });

  it('keeps its two older wordings', () => {
    // The cast lets the type inferred from the JSON be indexed with a plain string.
    expect(own.map((k) => plain(ko, k))).toEqual(own.map((k) => koPinned.texts[k as keyof typeof koPinned.texts]));
    // Shows that the pinned wordings are not simply the English ones.
    expect(own.map((k) => plain(ko, k) === plain(en, k))).toEqual([false, false]);
  });
});

describe('Spanish', () => {
  // An empty name in confirmDeleteSessionX leaves two blanks before the question mark, one from
  // each side of the slot. In baseX the argument comes first, followed by a single word.
  it.each<[string, readonly unknown[], RegExp]>([
    ['xDmgBonusPercentage', [15, 'Pyro'], /^15\.0 \D+ Pyro %$/],
    ['baseX', ['ATQ'], /^ATQ \S+$/],
    ['confirmDeleteSessionX', [''], /^¿ [^?]+: {2}\?$/],
  ])('%s with %j puts its arguments in place', (key, args, shape) => {
    expect(apply(es_ES, key, ...args)).toMatch(shape);
  });
});

describe('French', () => {
  it('writes every blank as a plain space', () => {
    for (const [key, entry] of fr.messages.messages) {
      const text = entry.kind === 'plain' ? entry.text : literals(entry);
      // Looks for the no-break space, the narrow no-break space and the thin space, which can look
      // like a plain blank on screen but are different characters to a search or a comparison.
      expect({ key, wide: /[\u00a0\u202f\u2009]/.test(text) }).toEqual({ key, wide: false });
    }
  });

  // The blank before a colon differs from text to text: currentResourcesVersion has one, addedOn
  // has none.
  it.each<[string, readonly unknown[], RegExp]>([
    ['xDmgBonusPercentage', [15, 'Pyro'], /^15\.0 Pyro \D+ %$/],
    ['confirmDeleteSessionX', ['Mona'], /^[^:]+ : Mona \?$/],
    ['itemIsBeingUsedOnACalculation', [3], /^[^\n]+\.\n[^\n]+\S: 3\.$/],
    ['currentResourcesVersion', [7], /^[^:]+\S : 7$/],
    ['addedOn', ['x'], /^[^:]+\S: x$/],
  ])('%s with %j puts its arguments in place', (key, args, shape) => {
    expect(apply(fr, key, ...args)).toMatch(shape);
  });

  it('breaks its note on background limits into three lines, the first two ending in a blank', () => {
    // The \S before each blank allows just one blank at the end of the first two lines; the third
    // ends without any.
    expect(plain(fr, 'notifInfoMsgE')).toMatch(/^[^\n]+\S \n[^\n]+\S \n[^\n]+\S$/);
  });
});

describe('Italian', () => {
  // The place of the value differs: it leads in atk and hp but closes atkPercentage and
  // physDmgBonus, where the percent sign follows it without a blank.
  it.each<[string, readonly unknown[], RegExp]>([
    ['xDmgBonusPercentage', [15, 'Pyro'], /^Pyro \D+ 15\.0%$/],
    ['atk', [15], /^15\.0 \D+$/],
    ['hp', [4000], /^4000\.0 \D+$/],
    ['atkPercentage', [46.6], /^\D+ 46\.6%$/],
    ['physDmgBonus', [25], /^\D+ 25\.0%$/],
    ['confirmDeleteSessionX', ['Mona'], /^\D+ Mona \?$/],
  ])('%s with %j puts its arguments in place', (key, args, shape) => {
    expect(apply(it_IT, key, ...args)).toMatch(shape);
  });

  it('says Restore of putting the defaults back, not of restoring a backup', () => {
    expect(plain(it_IT, 'restore')).toBe('Ripristina');
  });
});

describe('Portuguese', () => {
  // \p{Lu} needs the u flag; it asks for a word with a capital letter right after the copied code
  // and its blank.
  it.each<[string, readonly unknown[], RegExp]>([
    ['xDmgBonusPercentage', [15, 'Pyro'], /^15\.0 Pyro \D+ %$/],
    ['atkPercentage', [46.6], /^46\.6 \D+ %$/],
    ['elementaryMastery', [80], /^80\.0 \D+$/],
    ['codeXWasCopied', ['GENSHIN'], /^\S+ GENSHIN \p{Lu}\S* \S+$/u],
    ['unlockedAtAscensionLevelX', [4], /^\D+: 4$/],
    ['confirmDeleteSessionX', ['Mona'], /^\D+: Mona \?$/],
  ])('%s with %j puts its arguments in place', (key, args, shape) => {
    expect(apply(pt, key, ...args)).toMatch(shape);
  });

  it('counts days in English and hours in Portuguese', () => {
    // Compared with the English entry and not with a quoted text, so rewording inXDays in English
    // means rewording it in Portuguese too.
    expect(apply(pt, 'inXDays', 3)).toBe(apply(en, 'inXDays', 3));
    expect(apply(pt, 'inXHours', '3')).not.toBe(apply(en, 'inXHours', '3'));
  });
});

describe('Indonesian', () => {
  it('counts weapons and characters with the noun it gives one and many of them', () => {
    // The expected text is built from the catalog's own noun, so weapons and weaponsX have to
    // change together.
    expect(apply(id, 'weaponsX', 3)).toBe(`3 ${plain(id, 'weapons')}`);
    expect(apply(id, 'charactersX', 3)).toBe(`3 ${plain(id, 'characters')}`);
    // One noun serves both numbers, which is why the counted form needs no "(s)" or the like.
    expect(plain(id, 'weapon')).toBe(plain(id, 'weapons'));
    expect(plain(id, 'character')).toBe(plain(id, 'characters'));
  });

  // itemIsBeingUsedOnACalculation has two lines: the first ends in a full stop, the second in the
  // quantity.
  it.each<[string, readonly unknown[], RegExp]>([
    ['xDmgBonusPercentage', [15, 'Pyro'], /^15\.0 Pyro \D+ %$/],
    ['confirmDeleteSessionX', ['Mona'], /^\D+: Mona \?$/],
    ['itemIsBeingUsedOnACalculation', [3], /^[^\n]+\.\n[^\n]+ 3$/],
  ])('%s with %j puts its arguments in place', (key, args, shape) => {
    expect(apply(id, key, ...args)).toMatch(shape);
  });

  it('counts days in English and hours in Indonesian', () => {
    expect(apply(id, 'inXDays', 3)).toBe(apply(en, 'inXDays', 3));
    // The text need only differ from English; its wording is not fixed here.
    expect(apply(id, 'inXHours', '3')).not.toBe(apply(en, 'inXHours', '3'));
  });
});

// The option and the page are what the callers pass: each catalog's own texts of them.
describe.each<[CatalogUnit, (name: string) => RegExp, (name: string) => RegExp]>([
  [ja, (n) => new RegExp(`^[^"]+ " ${n} " [^"]+$`), (n) => new RegExp(`^[^"]+ " ${n} " [^"]+$`)],
  [es_ES, (n) => new RegExp(`^[^"]+ " ${n} " option\\.$`), (n) => new RegExp(`^[^"]+ " ${n} "\\.$`)],
  [fr, (n) => new RegExp(`^[^"]+ "${n}"\\.$`), (n) => new RegExp(`^[^"]+ "${n}"\\.$`)],
  [it_IT, (n) => new RegExp(`^[^']+ ' ${n} ', [^']+\\.$`), (n) => new RegExp(`^[^"]+ " ${n} "\\.$`)],
  [pt, (n) => new RegExp(`^[^']+ '${n}'\\.$`), (n) => new RegExp(`^[^']+ '${n} '$`)],
])('%s session notes', (unit, option, page) => {
  it('set the option and the page their caller passes in their own quotes', () => {
    const name = plain(unit, 'useMaterialsFromInventory');
    // Each language brings two patterns because the quotes can differ between its notes: Italian
    // sets the option in single quotes and goes on after a comma, but the page in double quotes at
    // the end. Spanish keeps the word "option" after the closing quote.
    expect(apply(unit, 'calcSessionInfoMsgD', name)).toMatch(option(name));
    const inventory = plain(unit, 'myInventory');
    // For Portuguese this pattern wants a blank before the closing quote and no full stop after
    // it.
    expect(apply(unit, 'calcSessionInfoMsgE', inventory)).toMatch(page(inventory));
  });
});

// Texts that read wrong once (another meaning, a command for a state, a misspelling), as they read now.
describe('mended texts', () => {
  // Plain texts take an empty argument list. The numbers show the kind of their slot: 80 is a real
  // and reads "80.0", while the 4 of xPieces stays "4".
  it.each<{ unit: CatalogUnit; key: string; args: readonly unknown[]; text: string }>([
    { unit: zh_CN, key: 'currentAscension', args: [], text: '当前突破' },
    { unit: zh_TW, key: 'currentAscension', args: [], text: '目前突破' },
    { unit: zh_TW, key: 'sortDirection', args: [], text: '排序方向' },
    { unit: zh_TW, key: 'gadget', args: [], text: '小道具' },
    { unit: ru, key: 'cancel', args: [], text: 'Отмена' },
    { unit: uk, key: 'cancel', args: [], text: 'Скасувати' },
    { unit: ru, key: 'todayAscensionMaterials', args: [], text: 'Материалы возвышения на сегодня' },
    { unit: uk, key: 'todayAscensionMaterials', args: [], text: 'Матеріали сходження на сьогодні' },
    { unit: ru, key: 'updatingResources', args: [], text: 'Обновление ресурсов' },
    { unit: vi, key: 'xDmgBonusPercentage', args: [46.6, 'Hỏa'], text: 'Tăng ST Hỏa 46.6%' },
    { unit: vi, key: 'physDmgPercentage', args: [46.6], text: 'Tăng ST Vật Lý 46.6%' },
    { unit: vi, key: 'bow', args: [], text: 'Cung' },
    { unit: ja, key: 'northAmerica', args: [], text: 'North America (北米)' },
    { unit: pt, key: 'addCharacter', args: [], text: 'Adicionar personagem' },
    { unit: pt, key: 'addWeapon', args: [], text: 'Adicionar arma' },
    { unit: ru, key: 'approximate', args: [], text: 'приблизительно' },
    { unit: uk, key: 'weaponsX', args: [3], text: '3 од. зброї' },
    { unit: de, key: 'codeXWasCopied', args: ['GENSHIN'], text: 'Code GENSHIN wurde in die Zwischenablage kopiert' },
    {
      unit: it_IT,
      key: 'disclaimerMsg',
      args: [],
      text: "Questa app non è affiliata o approvata da miHoYo. Zimora è solo un'app di database per Genshin Impact.",
    },
    { unit: es_ES, key: 'talentAscensionX', args: [2], text: 'Talento de Ascensión 2' },
    {
      unit: es_ES,
      key: 'swipeToSeeMoreOptions',
      args: [],
      text: 'Puedes deslizar hacia la derecha o izquierda para ver más opciones en cada item.',
    },
    { unit: pt, key: 'elementaryMastery', args: [80], text: '80.0 Proficiência Elemental' },
    { unit: pt, key: 'xPieces', args: [4], text: '4 Peça(s)' },
  ])('$unit.localeName $key with $args reads $text', ({ unit, key, args, text }) => {
    expect(apply(unit, key, ...args)).toBe(text);
  });

  it.each([
    { unit: zh_CN, a: 'currentAscension', b: 'currentLevel' },
    { unit: zh_TW, a: 'currentAscension', b: 'currentLevel' },
    { unit: zh_TW, a: 'sortBy', b: 'sortDirection' },
  ])('$unit.localeName tells $a from $b', ({ unit, a, b }) => {
    // Compares two labels of one catalog, so giving both the same wording fails even when each
    // reads well by itself.
    expect(plain(unit, a)).not.toBe(plain(unit, b));
  });
});

describe('the sentence of a second tab', () => {
  // The units are wrapped in objects so that the title can take $unit.localeName from them.
  it.each([en, de, es_ES, fr, id, it_IT, ja, ko, pt, ru, th, tr, uk, vi, zh_CN, zh_TW].map((unit) => ({ unit })))(
    '$unit.localeName has its own, naming its Retry button',
    ({ unit }) => {
      const text = plain(unit, 'alreadyOpenInAnotherTab');
      // The label is read from the same catalog, so renaming the button means rewording this
      // sentence too.
      expect(text).toContain(plain(unit, 'retry'));
      // One assertion covers both cases: English has to equal itself, and the other fifteen have
      // to differ from it.
      expect(text === plain(en, 'alreadyOpenInAnotherTab')).toBe(unit === en);
    },
  );
});
