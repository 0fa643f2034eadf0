/*
 * Runs GenshinServiceImpl against an in-memory file system filled with game data and a clock set
 * to a chosen instant, so both loading and server time are exact. The load tests break or rewrite
 * a JSON file, call `init` and then query, which shows what survives a failed or repeated load.
 * The translation tests add awkward keys before loading. The server date tests need no `init`,
 * since those methods read only the clock and the region.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { FakeClock } from '../../testing/fake_clock';
import { fixtureJson } from '../../testing/fixtures/game_data/game_data_fixture';
import { MemoryFileSystem } from '../../testing/memory_file_system';
import { LocaleServiceImpl } from '../locale_service_impl';
import { GenshinServiceImpl } from './genshin_service_impl';
import { seedGameData, testResources } from '../../testing/test_resources';

/**
 * Returns the service with its resources ready but its game data unloaded: `genshin.init` is left
 * to the caller, so a test can change a file first or query too early on purpose. The file system
 * is the same one the service reads, so later writes reach the next `init`.
 */
async function setUp(now = '2024-03-12T10:00:00Z') {
  const fs = new MemoryFileSystem();
  await seedGameData(fs);
  const clock = new FakeClock(now);
  const { resources, settings } = await testResources(fs, { clock });
  await resources.init();
  const genshin = new GenshinServiceImpl(resources, new LocaleServiceImpl(settings, clock), fs, clock);
  return { fs, clock, genshin };
}

/**
 * Copies the document and the one renamed entry instead of editing them, so the object passed in
 * keeps its old name.
 */
const withName = (json: Record<string, unknown>, key: string, name: string) => ({
  ...json,
  characters: (json.characters as { key: string }[]).map((c) => (c.key === key ? { ...c, name } : c)),
});

describe('GenshinServiceImpl.init', () => {
  it('loads every file, and Ukrainian reads the English texts', async () => {
    const { genshin } = await setUp();
    await genshin.init('ukrainian');
    expect(genshin.characters.getCharacter('keqing').key).toBe('keqing');
    expect(genshin.materials.getMaterial('mora').key).toBe('mora');
    expect(genshin.translations.getCharacterTranslation('amber').name).toBe('Amber');
  });

  it('fails every query before the first load', async () => {
    const { genshin } = await setUp();
    expect(() => genshin.characters.getCharacter('keqing')).toThrow('characters.json has not been loaded');
    expect(() => genshin.translations.getCharacterTranslation('amber')).toThrow('has not been loaded');
  });

  it.each([
    { case: 'a missing file', write: undefined, error: 'File not found' },
    { case: 'a file that is not JSON', write: '<html>', error: 'characters.json: not valid JSON' },
    { case: 'a top-level list', write: '[]', error: 'characters.json: expected an object, got a list' },
  ])('reports $case to the caller, and loads once the file is restored', async ({ write, error }) => {
    const { fs, genshin } = await setUp();
    const path = 'zimora_assets/db/characters.json';
    // The good text must be read before the file is broken, because it is written back below to
    // prove recovery.
    const good = await fs.readText(path);
    if (write === undefined) await fs.deleteFile(path);
    else await fs.write(path, write);
    // The rejection has to be awaited before the file is restored; otherwise the first load could
    // still be running and read the repaired text.
    await expect(genshin.init('english')).rejects.toThrow(error);
    await fs.write(path, good);
    // The same instance is loaded again, so a failed `init` must not leave it unusable.
    await genshin.init('english');
    expect(genshin.characters.getCharacter('amber').key).toBe('amber');
  });

  it('keeps the loaded data of a file whose reload fails, and takes the new data of the others', async () => {
    const { fs, genshin } = await setUp();
    await genshin.init('english');
    // This is valid JSON with a wrong shape, so the failure comes from reading `talents` and not
    // from parsing.
    await fs.write('zimora_assets/db/materials.json', '{"talents": 5}');
    await fs.write(
      'zimora_assets/i18n/en.json',
      JSON.stringify(withName(fixtureJson('i18n/en.json'), 'amber', 'Amber 2')),
    );
    // Both queries below can follow at once because `init` rejects only after the other loads have
    // settled. Mora still comes from the first load, while the new English name is already in
    // place.
    await expect(genshin.init('english')).rejects.toThrow('materials.json: talents: expected a list');
    expect(genshin.materials.getMaterial('mora').key).toBe('mora');
    expect(genshin.translations.getCharacterTranslation('amber').name).toBe('Amber 2');
  });

  it('reloads the translations of a new language into the same services', async () => {
    const { fs, genshin } = await setUp();
    await fs.write(
      'zimora_assets/i18n/de.json',
      JSON.stringify(withName(fixtureJson('i18n/en.json'), 'amber', 'Amber (de)')),
    );
    // Taken before the first load, so the `toBe` check covers both loads. Other services received
    // this very object in their constructors and would keep stale texts if a language change
    // replaced it.
    const translations = genshin.translations;
    await genshin.init('english');
    await genshin.init('deutsch');
    expect(genshin.translations).toBe(translations);
    expect(genshin.translations.getCharacterTranslation('amber').name).toBe('Amber (de)');
  });
});

describe('TranslationFileServiceImpl lookups', () => {
  let genshin: GenshinServiceImpl;
  beforeEach(async () => {
    const set = await setUp();
    const en = fixtureJson('i18n/en.json');
    const characters = en.characters as { key: string; name: string }[];
    // A key present twice, and one differing only in case.
    characters.push({ ...characters[0]!, name: 'Second Amber' }, { ...characters[0]!, key: 'AMBER', name: 'Upper' });
    // `characters` is the array inside `en`, so the two pushed entries are part of what is written
    // here. This must happen before `init`, which reads the file.
    await set.fs.write('zimora_assets/i18n/en.json', JSON.stringify(en));
    await set.genshin.init('english');
    genshin = set.genshin;
  });

  it('returns the first entry of a key, and treats letter case as a different key', () => {
    expect(genshin.translations.getCharacterTranslation('amber').name).toBe('Amber');
    expect(genshin.translations.getCharacterTranslation('AMBER').name).toBe('Upper');
  });

  it('searches each element section apart and fails with "No element" naming the key', () => {
    expect(genshin.translations.getReactionTranslation('melt').key).toBe('melt');
    // `melt` exists among the reactions, yet the debuff lookup must not find it there.
    expect(() => genshin.translations.getDebuffTranslation('melt')).toThrow(
      'No element: there is no debuff translation with key = melt',
    );
    // `Amber` matches neither `amber` nor `AMBER`, though it is a character's name in the file.
    expect(() => genshin.translations.getCharacterTranslation('Amber')).toThrow('No element');
  });
});

describe('GenshinServiceImpl server date', () => {
  // Tuesday 2024-03-12 at 03:59 and 04:00 server time, as UTC instants.
  it.each([
    { region: 'northAmerica', utc: '2024-03-12T08:59:00Z', day: '2024-03-11', weekday: 1, time: '03:59' },
    { region: 'northAmerica', utc: '2024-03-12T09:00:00Z', day: '2024-03-12', weekday: 2, time: '04:00' },
    { region: 'europe', utc: '2024-03-12T02:59:00Z', day: '2024-03-11', weekday: 1, time: '03:59' },
    { region: 'europe', utc: '2024-03-12T03:00:00Z', day: '2024-03-12', weekday: 2, time: '04:00' },
    { region: 'asia', utc: '2024-03-11T19:59:00Z', day: '2024-03-11', weekday: 1, time: '03:59' },
    { region: 'asia', utc: '2024-03-11T20:00:00Z', day: '2024-03-12', weekday: 2, time: '04:00' },
  ] as const)('$region at $utc is game day $day, wall clock $time', async ({ region, utc, day, weekday, time }) => {
    // The instant goes in through the clock, and no game data is loaded.
    const { genshin } = await setUp(utc);
    const date = genshin.getServerDate(region);
    // The returned date carries server time in its UTC fields, hence the UTC readers here. For
    // Asia, 19:59Z plus 8 hours is 03:59 on the 12th, which is before the reset, so the day goes
    // back to Monday the 11th while the time stays 03:59.
    expect(date.toISOString().slice(0, 10)).toBe(day);
    expect(date.getUTCDay()).toBe(weekday);
    expect(date.toISOString().slice(11, 16)).toBe(time);
  });

  it('fails for a value that is no region', async () => {
    const { genshin } = await setUp();
    // The cast gets past the type check to reach the runtime guard.
    expect(() => genshin.getServerDate('moon' as AppServerResetTimeType)).toThrow('Invalid server reset type');
  });

  it.each([
    { region: 'europe', utc: '2024-03-12T10:00:00Z', minutes: 17 * 60 },
    { region: 'asia', utc: '2024-03-11T19:59:00Z', minutes: 1 },
    { region: 'northAmerica', utc: '2024-03-12T09:00:00Z', minutes: 24 * 60 },
    { region: 'northAmerica', utc: '2024-03-12T07:30:00Z', minutes: 90 },
  ] as const)('$region at $utc resets in $minutes minutes', async ({ region, utc, minutes }) => {
    const { genshin } = await setUp(utc);
    // Europe at 10:00Z is 11:00 server time, 17 hours before the next 04:00. North America at
    // 09:00Z is exactly 04:00, which must give a full 24 hours and not zero.
    expect(genshin.getDurationUntilServerResetDate(region)).toBe(minutes * 60_000);
  });

  it.each([
    // Tuesday: the Monday reset of next week.
    { region: 'northAmerica', utc: '2024-03-12T10:00:00Z', next: '2024-03-18T09:00:00.000Z' },
    // Monday 03:00 server time: that same morning's reset.
    { region: 'asia', utc: '2024-03-10T19:00:00Z', next: '2024-03-10T20:00:00.000Z' },
    // Monday 04:00 server time exactly: the reset has passed, so a week later.
    { region: 'europe', utc: '2024-03-11T03:00:00Z', next: '2024-03-18T03:00:00.000Z' },
  ] as const)('$region at $utc has the next weekly reset at $next', async ({ region, utc, next }) => {
    const { genshin } = await setUp(utc);
    // Unlike the server date, this result is a true UTC instant, so the same 04:00 reads 09:00Z
    // for North America, 20:00Z of the day before for Asia and 03:00Z for Europe.
    expect(genshin.getNextDateForWeeklyBoss(region).toISOString()).toBe(next);
  });
});
