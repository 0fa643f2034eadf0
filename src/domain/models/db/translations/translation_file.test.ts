/*
 * Checks how translation JSON becomes typed records: that order and duplicates survive, which
 * texts may be missing, and what message a bad value gives. Cases start from one parsed fixture,
 * usually change a single path with `edit`, and go through `read`, which fixes the source name
 * that the expected messages begin with.
 */
import { describe, expect, it } from 'vitest';
import { edit, fixtureJson, formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { equals } from '../../../utils/equals';
import { readTranslationFile, TranslationFile } from './translation_file';

const en = fixtureJson('i18n/en.json');
const read = (json: unknown) => readTranslationFile(json, 'en.json');

describe('readTranslationFile', () => {
  it('reads entries in file order, keeping duplicates', () => {
    const weapons = en.weapons as unknown[];
    // The appended copy keeps the first weapon's key and differs only in name, so a reader that
    // merged entries by key would fail one of the two checks below.
    const file = read({ ...en, weapons: [...weapons, edit(weapons[0], ['name'], 'Second')] });
    expect(file.weapons.map((w) => w.name).slice(0, 2)).toEqual(['Favonius Warbow', "Amos' Bow"]);
    expect(file.weapons.at(-1)!.name).toBe('Second');
  });

  it.each([
    { path: ['materials', 0, 'bossName'], field: 'bossName' },
    { path: ['characters', 0, 'skills', 0, 'description'], field: 'description' },
    { path: ['characters', 0, 'skills', 0, 'abilities', 0, 'secondDescription'], field: 'secondDescription' },
    { path: ['characters', 0, 'constellations', 0, 'secondDescription'], field: 'secondDescription' },
    { path: ['debuffs', 0, 'description'], field: 'description' },
  ])('reads $path absent or null as none', ({ path }) => {
    expect(equals(read(edit(en, path, undefined)), read(edit(en, path, null)))).toBe(true);
    expect(TranslationFile.toJson(read(edit(en, path, undefined)))).toEqual(
      TranslationFile.toJson(read(edit(en, path, null))),
    );
  });

  it.each([
    { path: ['resonance'], value: undefined, reason: 'expected a list, got nothing' },
    { path: ['characters', 0, 'skills', 1, 'stats'], value: undefined, reason: 'expected a list, got nothing' },
    { path: ['characters', 0, 'skills', 1, 'stats', 0], value: 5, reason: 'expected a text, got 5' },
    { path: ['artifacts', 2, 'bonus'], value: null, reason: 'expected a list, got null' },
    { path: ['materials', 0, 'bossName'], value: 1, reason: 'expected a text, got 1' },
    { path: ['monsters', 1, 'name'], value: undefined, reason: 'expected a text, got nothing' },
  ])('rejects $path = $value', ({ path, value, reason }) => {
    // Builds the path as errors print it: a number becomes an index, the first name stands bare
    // and later names get a dot, so `['characters', 0, 'skills', 1, 'stats', 0]` gives
    // `characters[0].skills[1].stats[0]`.
    const where = path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
    expect(formatError(() => read(edit(en, path, value))).message).toBe(`en.json: ${where}: ${reason}`);
  });
});
