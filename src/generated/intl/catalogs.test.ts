/*
 * Holds the imported message catalogs to the keys, entry kinds, slots and line breaks of the
 * English one, then pins the wording of the English and German texts. The English entries are the
 * model: they are first matched with the accessors of S, then a table runs one set of checks over
 * each listed catalog, with its permitted exceptions written in its own row. Catalogs are built
 * while the tests are still being collected, so a unit with an unknown key or a value of the wrong
 * type throws before any test runs. Adding or removing a message key means changing the counts and
 * key lists here as well.
 */
import { describe, expect, it } from 'vitest';
import { testCatalog } from '../../testing/test_catalog';
import { S } from '../l10n';
import type { CatalogUnit, MessageEntry, TemplateEntry } from './catalog_unit';
import { catalogOnlyKeys, plainKeys, templateArguments } from './message_keys';
import { catalog as de } from './messages_de';
import { catalog as en } from './messages_en';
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

/**
 * The first `messages` builds the lookup, the second is its map, whose keys are already in
 * code-unit order; several checks below rely on that order when they compare whole key lists.
 */
const english = en.messages.messages;
/**
 * The trim matters: the lists are written with a line break at both ends, and splitting those
 * would yield an empty key first and last.
 */
const keyList = (text: string) => text.trim().split(/\s+/);
/**
 * Splitting gives one part more than there are breaks, so "a\nb" makes two parts and counts 1, and
 * a text on one line counts 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;
/**
 * For a template the slots are dropped and the literals joined, so only what the catalog itself
 * writes is looked at, not anything an argument would bring in.
 */
const literals = (entry: MessageEntry) =>
  entry.kind === 'plain' ? entry.text : entry.pieces.filter((p) => typeof p === 'string').join('');

describe('key set', () => {
  it('has 490 keys, 442 plain and 48 templates, and one accessor for each key but the 18 catalog-only ones', () => {
    expect(english.size).toBe(490);
    expect(plainKeys).toHaveLength(442);
    expect(Object.keys(templateArguments)).toHaveLength(48);
    // Class accessors and methods are not enumerable, so `Object.keys` would return none of them.
    // The prototype also owns `constructor`, which stands for no message.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    expect(accessors).toHaveLength(474);
    const onlyInCatalog = new Set<string>(catalogOnlyKeys);
    // Both sides are in code-unit order, the left by the default sort and the right by the way the
    // map was built, so a missing, extra or misspelt accessor shows up as a difference in the
    // lists.
    expect(accessors.sort()).toEqual([...english.keys()].filter((k) => !onlyInCatalog.has(k)));
  });
});

// One row per catalog. The two optional lists excuse single keys from single checks and count as
// empty when left out, so a new catalog starts with no exceptions.
describe.each<{
  unit: CatalogUnit;
  /**
   * Stated apart from `lacks`, and the two have to agree with the 490 English keys: German has 489
   * and lacks one, `privacy`.
   */
  size: number;
  lacks: readonly string[];
  /** Templates that leave their argument out. */
  ignoresArgument?: readonly string[];
  /** Texts whose lines are parted otherwise than in English. */
  ownLineBreaks?: readonly string[];
}>([
  { unit: en, size: 490, lacks: [] },
  { unit: de, size: 489, lacks: ['privacy'] },
  { unit: testCatalog, size: 490, lacks: [] },
  {
    unit: zh_TW,
    size: 490,
    lacks: [],
    ignoresArgument: ['calcSessionInfoMsgD', 'calcSessionInfoMsgE'],
    ownLineBreaks: ['notifInfoMsgE'],
  },
  { unit: zh_CN, size: 490, lacks: [], ownLineBreaks: ['beforeSendingEmailMsg'] },
  { unit: vi, size: 490, lacks: [] },
  { unit: uk, size: 490, lacks: [] },
  { unit: tr, size: 490, lacks: [] },
  { unit: th, size: 490, lacks: [] },
  { unit: ru, size: 490, lacks: [] },
  { unit: ja, size: 490, lacks: [] },
  { unit: ko, size: 490, lacks: [] },
  { unit: es_ES, size: 490, lacks: [] },
  { unit: fr, size: 490, lacks: [] },
  { unit: it_IT, size: 490, lacks: [] },
  { unit: pt, size: 490, lacks: [] },
  { unit: id, size: 490, lacks: [] },
])('catalog $unit.localeName', ({ unit, size, lacks, ignoresArgument = [], ownLineBreaks = [] }) => {
  const catalog = unit.messages;
  // A plain array of key and entry pairs, since the checks below walk it several times.
  const entries = [...catalog.messages];

  it('holds the English keys in code-unit order, less only the keys it lacks', () => {
    // Taken from the texts as the module writes them, not from the built map. The map sorts its
    // keys itself and would hide a module whose keys are out of order.
    const keys = Object.keys(unit.texts);
    expect(keys).toHaveLength(size);
    // The copy is needed because `sort` works in place: without it the list would be sorted first
    // and then compared with itself, which could not fail.
    expect(keys).toEqual([...keys].sort());
    // Filtering the English keys keeps their order, so this one comparison catches a key that is
    // missing, unknown to English, or listed in `lacks` although the catalog has it.
    expect(keys).toEqual([...english.keys()].filter((k) => !lacks.includes(k)));
    expect([...catalog.messages.keys()]).toEqual(keys);
  });

  it('is built once and answers its locale name', () => {
    // Compares identity, not content: a getter that built the lookup again on each read would
    // return an equal but different object and fail here.
    expect(unit.messages).toBe(catalog);
    expect(String(catalog)).toBe(unit.localeName);
  });

  it('gives every key the kind and argument kinds it has in English', () => {
    for (const [key, entry] of entries) {
      const model = english.get(key)!;
      // The key stands on both sides only so that a failure shows which message is wrong; the
      // later loops do the same.
      expect({ key, kind: entry.kind }).toEqual({ key, kind: model.kind });
      // The cast holds because the line above has already thrown if the English entry is of
      // another kind.
      if (entry.kind === 'template') expect(entry.argumentKinds).toEqual((model as TemplateEntry).argumentKinds);
    }
  });

  it('uses every argument of a template exactly once', () => {
    for (const [key, entry] of entries) {
      if (entry.kind !== 'template') continue;
      // Sorted because a language may put its arguments in another order than English: pieces with
      // slot 1 before slot 0 still give [0, 1]. The default sort compares as text, which is right
      // for the single digits 0 and 1.
      const slots = entry.pieces.filter((p) => typeof p === 'number').sort();
      // With two argument kinds this is [0, 1], so a slot left out or written twice fails. A key
      // in `ignoresArgument` must have no slot at all, so its exception has to go once the
      // translation uses the argument.
      const used = ignoresArgument.includes(key) ? [] : entry.argumentKinds.map((_, i) => i);
      expect({ key, slots }).toEqual({ key, slots: used });
    }
  });

  it('has no empty text and no empty literal piece', () => {
    for (const [key, entry] of entries) {
      // Building a catalog accepts an empty string as a text, so it is caught only here. A literal
      // of blanks passes, since blanks do show in the rendered message.
      const pieces = entry.kind === 'plain' ? [entry.text] : entry.pieces.filter((p) => typeof p === 'string');
      expect({ key, empty: pieces.some((p) => p === '') }).toEqual({ key, empty: false });
    }
  });

  it('keeps the line breaks of the English texts', () => {
    for (const [key, entry] of entries) {
      // A listed key is skipped altogether. For the others only the number of breaks has to match,
      // not where in the sentence they fall.
      if (ownLineBreaks.includes(key)) continue;
      expect({ key, breaks: lineBreaks(literals(entry)) }).toEqual({
        key,
        breaks: lineBreaks(literals(english.get(key)!)),
      });
    }
  });

  it('writes each argument by its kind and nothing else', () => {
    // One telling value per argument kind: markup with a slot-like {0} must come out neither
    // escaped nor filled in again, a whole number given as a real must gain its decimal, and an
    // empty value must stay empty.
    const sample = { text: '<b>{0}</b>', integer: -3, real: 48, any: '' } as const;
    const written = { text: '<b>{0}</b>', integer: '-3', real: '48.0', any: '' } as const;
    for (const [key, entry] of entries) {
      if (entry.kind !== 'template') continue;
      const args = entry.argumentKinds.map((k) => sample[k]);
      // Puts the text together a second time without `renderTemplate`, from the literals and the
      // table of written forms, so a fault in the rendering is not repeated in the expectation.
      const expected = entry.pieces.map((p) => (typeof p === 'string' ? p : written[entry.argumentKinds[p]!])).join('');
      expect({ key, text: entry.apply(args) }).toEqual({ key, text: expected });
    }
  });
});

// Words split before each capital and each run of digits.
const words = (key: string) => key.split(/(?=[A-Z])|(?<=[^0-9])(?=[0-9])/);
/**
 * Joins first and lowers everything after the first letter: `use24HourFormatOnDates` splits into
 * use, 24, Hour, Format, On, Dates and reads "Use 24 hour format on dates".
 */
const sentenceCase = (key: string) => {
  const text = words(key).join(' ');
  return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
};
/**
 * Works word by word, and a lone capital is a word of its own: `fitForAKing` splits into fit, For,
 * A, King and reads "Fit For A King".
 */
const titleCase = (key: string) =>
  words(key)
    .map((w) => w[0]!.toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');

/**
 * Keys whose English text has a capital on each word. Being listed here takes a key out of the
 * sentence-case rule and puts it under `titleCase` instead.
 */
const titleCaseKeys = keyList(`
  abyssOrder addNotification anotherWorld ascensionMaterials ascensionStats bannerHistory bannerType
  bareBones craftingMaterials currentAscension customBuilds desiredAscension editNotification elementalBurst
  elementalDebuffs elementalReactions elementalResonances elementalSkill elementalStone expeditionTime
  expiredCodes fitForAKing gameCodes healingBonus humbleAbode localSpecialities magicalBeast myInventory
  normalAttack northAmerica notificationType obtainedFrom queenSize realmCurrency realmRank reduceTime
  releaseHistory starglitterExchange talentPriority talentsAscension teamComposition tierListBuilder
  trustRank unlockedAutomatically workingCodes
`);
// Plain keys whose English text is their own rather than made from the key.
const ownTextKeys = keyList(`
  aboutSummary acceptToSaveImg addTheItemsYouGotInGame alreadyOpenInAnotherTab appInfo appName asc ascensionMaterialsCalculatorMsg
  baseAtk beforeSendingEmailMsg bpBounty brandNew buildYourOwnTierList calcSessionInfoMsgA
  calcSessionInfoMsgB calcSessionInfoMsgC changeWereSuccessfullySaved charRoleBurstSupport charRoleDps
  charRoleOffFieldDps charRoleSubDps charRoleSupport checkAllMaterials checkAllMonsters checkBannerHistory
  checkingForResourceUpdates chooseAccentColor chooseLanguage chooseServer confirmQuestion continueLabel
  createCustomBuilds creditsTranslatorsMsg dailyCheckIn dailyCheckInMsg desc disclaimerMsg
  doNotCloseAppWhileUpdating downloadGameDataAgain dps elementalDebuffsExplained elementalDmgPercentage elementalLifeForm
  elementalReactionsExplained elementalResonancesExplained happyBirthday holdToReorder imgSavedSuccessfully
  internetIsRequiredToRefreshItems internetRequiredToUpdate loginIssuesMsgA loginIssuesMsgB na nameAsc
  nameDesc newAppVersionInStore noGameCodesHaveBeenLoaded noSessionsHaveBeenCreated notifInfoMsgA
  notifInfoMsgB notifInfoMsgC notifInfoMsgD notifInfoMsgE notificationPermissionRefused pickColor playstation privacyMsgA privacyMsgB
  pullToRefreshItems rateMsg resourceUpdateCompleted resourceUpdateDamaged restartMayBeNeeded secondaryState seeAllInGameGameCodes
  selectCharacter selectSomeSubStats selectWeapon serverWhereYouPlay startByAddingArtifacts
  startByAddingCharacters startByAddingMsg startByAddingWeapons startByCreatingBuild
  startingFromVersionUpdateMsg storageIsFull subStat subStats supportMsg swipeToSeeMoreOptions todayAscensionMaterials
  theZimoraProject todayBirthdays tryAgainLater tryYourLuck twentyFivePercentTimeReduction unknownError
  unknownErrorWhileUpdating updateMayTakeMinutes useMaterialsFromInventory useOfficialMap versionAsc
  versionDesc
  gameCodesPageChanged gameCodesPageTimedOut gameCodesPageUnavailable gameCodesPageUnreachable
  tierListDragInstructions
  skipToHomeCards
`);

describe('English texts', () => {
  // For plain keys only: a template entry has no `text` and would give undefined despite the cast,
  // and an unknown key throws.
  const text = (key: string) => (english.get(key) as { text: string }).text;

  it('makes 272 texts from their keys in sentence case and 45 in title case', () => {
    const others = new Set([...titleCaseKeys, ...ownTextKeys, ...catalogOnlyKeys]);
    // What is left when the exceptions are taken away, so a new plain key lands here by default
    // and must either read as its key in sentence case or be added to a list.
    const ruled = plainKeys.filter((k) => !others.has(k));
    // Together with the next count this makes a key that moves between the rule and the lists a
    // deliberate change.
    expect(ruled).toHaveLength(272);
    expect(ownTextKeys).toHaveLength(109);
    expect(ruled.map((k) => [k, text(k)])).toEqual(ruled.map((k) => [k, sentenceCase(k)]));
    expect(titleCaseKeys.map((k) => [k, text(k)])).toEqual(titleCaseKeys.map((k) => [k, titleCase(k)]));
  });

  it.each([
    ['cancel', 'Cancel'],
    ['addCharacter', 'Add character'],
    ['use24HourFormatOnDates', 'Use 24 hour format on dates'],
    ['fitForAKing', 'Fit For A King'],
    ['appName', 'Zimora'],
    [
      'disclaimerMsg',
      'This app is not affiliated with or endorsed by miHoYo. Zimora is just a database app for the Genshin Impact game',
    ],
    ['noSessionsHaveBeenCreated', 'No sessions have been created.\nStart by creating one.'],
    ['confirmQuestion', 'Are you sure you wanna proceed ?'],
    ['createCustomBuilds', "Don't like the current builds ? Create your custom ones!"],
    [
      'creditsTranslatorsMsg',
      "Translating the app to other languages won't have been possible without the following contributors",
    ],
    ['todayAscensionMaterials', "Today's Ascension Materials"],
    ['loginIssuesMsgB', 'Go to the game, Settings > Account > User Center > Link.'],
    [
      'notifInfoMsgE',
      expect.stringMatching(/^Some Android OEMs [^\n]+\nConsequently, [^\n]+\(e\.g\. by Xiaomi, Huawei\)\.\nSo if /),
    ],
    ['twentyFivePercentTimeReduction', '25% Time Reduction'],
    ['charRoleDps', 'DPS'],
    ['dps', 'DPS'],
    ['subStats', 'Substats'],
    ['subStat', 'Sub. Stat'],
    ['selectSomeSubStats', 'Select some sub-stats'],
    ['secondaryState', 'Secondary Stat'],
    ['elementalLifeForm', 'Elemental Lifeforms'],
    ['weaponType', 'Weapon type'],
    ['youCanAlsoSendMeAnEmail', 'You can also send me an email'],
  ])('%s reads %j', (key, expected) => {
    // `toEqual` rather than `toBe`, because the `notifInfoMsgE` row expects a pattern matcher,
    // which an identity check would never accept.
    expect(text(key)).toEqual(expected);
  });

  // The rows show how arguments are written: 3000 for `hp` gains a decimal and reads "3000.0 HP",
  // the 3 of `inXDays` stays 3, a 0 is still written, and an empty argument leaves the blank after
  // it, as in " PHYS DMG %".
  it.each<[string, readonly unknown[], string]>([
    ['inXDays', [3], 'in 3 day(s)'],
    ['inXHours', ['2'], 'In 2 hour(s)'],
    ['hp', [3000], '3000.0 HP'],
    ['xHours', [8], '8 hours'],
    ['xDmgBonusPercentage', [46.6, 'Pyro'], '46.6 Pyro DMG Bonus %'],
    ['physDmgPercentage', [''], ' PHYS DMG %'],
    ['confirmDeleteSessionX', ['Mona'], 'Are you sure you wanna delete session: Mona ?'],
    [
      'calcSessionInfoMsgD',
      ['Use materials'],
      'Changing the session\'s priority will automatically redistribute the materials only if you selected the " Use materials " option.',
    ],
    [
      'calcSessionInfoMsgE',
      ['My Inventory'],
      'An indicator of the used materials by your sessions will be shown in the " My Inventory " page.',
    ],
    [
      'itemIsBeingUsedOnACalculation',
      [2],
      'This item is being used in one or more calculator sessions.\nThe used quantity is 2',
    ],
    ['currentResourcesVersion', [12], 'Current resources version: 12'],
    ['charactersX', [0], '0 Character(s)'],
  ])('%s with %j reads %j', (key, args, expected) => {
    expect(english.get(key)!.apply(args)).toBe(expected);
  });
});

describe('German texts', () => {
  const german = de.messages.messages;
  const text = (key: string) => (german.get(key) as { text: string }).text;
  // Plain keys whose German text equals the English one, such as names and loan words. The two
  // templates that also agree are added where the list is compared.
  const sameAsEnglish = keyList(`
    anemo appName bonus boss changelog charRoleBurstSupport charRoleDps charRoleOffFieldDps charRoleSubDps
    charRoleSupport codes credits dendro details disclaimer discordServer element email expedition fatui
    fontaine gacha geo home hydro inazuma information level liyue mondstadt na name nameAsc nameDesc natlan
    playstation pyro realmRank region snezhnaya stats stop subStat subStats sumeru support talent versionAsc
    versionDesc
    cyan indigo orange
  `);

  it('keeps exactly 52 plain texts and 2 templates as in English and translates the rest', () => {
    // Entries of different kinds never count as the same. Templates are compared as JSON because
    // their pieces are arrays, and JSON keeps the slot 0 distinct from the literal "0".
    const same = (key: string, entry: MessageEntry) => {
      const model = english.get(key)!;
      return entry.kind === 'plain'
        ? model.kind === 'plain' && entry.text === model.text
        : model.kind === 'template' && JSON.stringify(entry.pieces) === JSON.stringify(model.pieces);
    };
    const kept = [...german].filter(([key, entry]) => same(key, entry)).map(([key]) => key);
    // Exact in both directions: translating a listed text fails, and so does leaving another one
    // in English. The sort is needed because `kept` follows the map's key order, while the two
    // templates are appended at the end.
    expect(kept).toEqual([...sameAsEnglish, 'appVersion', 'xDmgBonusPercentage'].sort());
  });

  it('keeps the blanks and line breaks its texts carry', () => {
    // These blanks are part of the text, so trimming the German catalog breaks this test. The
    // pattern asks for exactly one blank at the end, after a visible character.
    expect(text('ascensionMaterials')).toMatch(/\S $/);
    expect(text('charts')).toMatch(/\S $/);
    expect(text('calcSessionInfoMsgC')).toMatch(/^ \S/);
    // One break in the whole text, with no blank before it and exactly one after it; `rateMsg`
    // below has one on each side.
    expect(text('noSessionsHaveBeenCreated')).toMatch(/^[^\n]*\S\n \S[^\n]*$/);
    expect(text('rateMsg')).toMatch(/^[^\n]*\S \n \S[^\n]*$/);
    // Asks for at least one break with no blank on either side; other breaks in the same text are
    // not looked at.
    for (const key of ['beforeSendingEmailMsg', 'notifInfoMsgE']) expect(text(key)).toMatch(/\S\n\S/);
  });

  it('names the game and its maker in the disclaimer, not the app', () => {
    expect(text('disclaimerMsg')).toMatch(/miHoYo/);
    expect(text('disclaimerMsg')).toMatch(/Genshin Impact/);
    // Differs from the English disclaimer, which does name the app, so this text cannot be checked
    // against the English wording.
    expect(text('disclaimerMsg')).not.toMatch(/Zimora/);
  });

  // Spacing is pinned exactly as the catalog has it, including the two blanks after the number in
  // `physDmgBonus` and the blanks inside the quotes of `calcSessionInfoMsgD`. Tidying such a text
  // means changing its row too.
  it.each<[string, readonly unknown[], string]>([
    ['addedOn', ['1.1.2024'], 'Hinzugefügt am: 1.1.2024'],
    ['appVersion', ['1.2.3'], 'Version: 1.2.3'],
    ['atk', [0], '0.0 ANG'],
    ['atkPercentage', [46.6], '46.6 ANG %'],
    ['baseX', ['ANG'], 'Basis ANG'],
    [
      'calcSessionInfoMsgD',
      ['X'],
      'Beim ändern der Sitzungspriorität wird automatisch die verteilung erneuert, jedoch nur wenn du die" X " Option gewählt hast.',
    ],
    [
      'calcSessionInfoMsgE',
      ['Inventar'],
      'Ein Indikator von den benutzten Materialien in ihrer Sitzung wird in der " Inventar " Seite angezeigt.',
    ],
    ['charactersX', [2], '2 Charakter(e)'],
    ['codeXWasCopied', ['GENSHIN'], 'Code GENSHIN wurde in die Zwischenablage kopiert'],
    ['confirmDeleteSessionX', ['Mona'], 'Bist du dir sicher, dass du die Sitzung löschen willst: Mona ?'],
    ['constellationX', ['3'], 'Sternbild 3'],
    ['critAtk', [1], '1.0 KSCH'],
    ['critDmgPercentage', [1], '1.0 KSCH %'],
    ['critRate', [1], '1.0 KT'],
    ['critRatePercentage', [1], '1.0 KT %'],
    ['currentResourcesVersion', [7], 'aktuelle Ressourcen Version: 7'],
    ['currentX', [7], 'Aktuell: 7'],
    ['def', [1], '1.0 VTD'],
    ['defPercentage', [1], '1.0 VTD %'],
    ['desiredX', [90], 'Gewünscht: 90'],
    ['elementaryMastery', [100], '100.0 Elementarkunde'],
    ['energyRechargePercentage', [1], '1.0 Aufladerate %'],
    ['expiredOn', ['D'], 'Abgelaufen am: D'],
    ['fromDate', ['D'], 'Von: D'],
    ['healingBonusPercentage', [1], '1.0 Heilungsbonus %'],
    ['hp', [1], '1.0 LP'],
    ['hpPercentage', [1], '1.0 LP %'],
    ['inXDays', [3], 'in 3 Tag(en)'],
    ['inXHours', ['2'], 'In 2 Stunde(n)'],
    [
      'itemIsBeingUsedOnACalculation',
      [2],
      'Dieses Item wird bereits in anderen Listen verwendet.\nDie Benutzte Anzahl ist 2',
    ],
    ['newResourcesVersion', [8], 'Neue Ressourcen Version: 8'],
    ['onlyX', ['Asien'], 'nur Asien'],
    ['physDmgBonus', [10], '10.0  Physischer Schaden-Bonus'],
    ['physDmgPercentage', [''], ' Physischer Schaden %'],
    ['talentAscensionX', [2], 'Talentstufe 2'],
    ['unlockedAtAscensionLevelX', [4], 'Wird Entsperrt bei Stufe 4'],
    ['untilDate', ['D'], 'Bis: D'],
    ['validUntil', ['D'], 'Gültig bis: D'],
    ['weaponsX', [1], '1 Waffe(n)'],
    ['xDmgBonusPercentage', [46.6, 'Pyro'], '46.6 Pyro DMG Bonus %'],
    ['xEachHour', ['1'], '1 jede Stunde'],
    ['xHours', [4], '4 Stunden'],
    ['xPieces', [2], '2 Stück(e)'],
    ['xStarsWithLeastReruns', ['5'], '5 mit den wenigsten Wiedererscheinungen'],
    ['xStarsWithMostReruns', ['5'], '5 mit den meisten Wiedererscheinungen'],
  ])('template %s with %j reads %j', (key, args, expected) => {
    expect(german.get(key)!.apply(args)).toBe(expected);
  });
});
