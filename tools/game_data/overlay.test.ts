/*
 * Tests loadOverlay on the real curated folder and on temporary copies that each carry one slip.
 * overlayWith makes such a copy and edits a single file in it, so the error can only come from
 * that edit as long as the real folder loads. The copies are listed in dirs and deleted after each
 * test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGES } from './genshin_db';
import { loadOverlay, OVERLAY_DIR } from './overlay';

type Json = Record<string, unknown>;
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a later run does not try the same
  // folders again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A copy of the overlay with one file edited. */
function overlayWith(file: string, edit: (root: Json) => void): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zimora-overlay-'));
  dirs.push(dir);
  // Copies the whole folder because loadOverlay reads all the files, not just the edited one.
  cpSync(OVERLAY_DIR, dir, { recursive: true });
  const root = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Json;
  // The edit works on root in place and its return value is ignored, so the short arrow functions
  // below may return anything.
  edit(root);
  writeFileSync(path.join(dir, file), JSON.stringify(root));
  return dir;
}

const first = (root: Json, list: string): Json => (root[list] as Json[])[0]!;

describe('the curated overlay', () => {
  it('is complete: texts in every language for the currencies and the elements screen', () => {
    const overlay = loadOverlay();
    // Pins the keys and their order, so a new material in currencies.json must be added here too.
    expect(overlay.materials.map((m) => m.key)).toEqual(['fragile-resin', 'realm-currency']);
    expect(overlay.gadgets.every((g) => g.cooldown !== null)).toBe(true);
    for (const e of [...overlay.debuffs, ...overlay.reactions, ...overlay.resonance]) {
      expect(Object.keys(e.texts).sort()).toEqual(LANGUAGES.map((l) => l.file).sort());
    }
  });

  // Each row gives a file, an edit and a part of the expected message. The banner and weapon
  // location files have an array at the root, hence the casts. The indexes and dates refer to the
  // real data, so editing those entries can change the expected texts.
  it.each([
    [
      'elements.json',
      (r: Json) => delete (first(r, 'reactions').texts as Json).ko,
      'elements.json: reactions[0].texts: no text for the language ko',
    ],
    [
      'elements.json',
      (r: Json) => (first(r, 'reactions').principal = ['Pyro']),
      'reactions[0].principal[0]: "Pyro" is not one of anemo',
    ],
    ['elements.json', (r: Json) => (first(r, 'debuffs').key = 'Wet Status'), 'the key "Wet Status" is not kebab-case'],
    [
      'gadgets.json',
      (r: Json) => (first(r, 'gadgets').cooldown = 20.5),
      'gadgets.json: gadgets[0].cooldown: expected a whole number of at least 0, got 20.5',
    ],
    [
      'gadgets.json',
      (r: Json) => (r.gadgets as Json[]).push(first(r, 'gadgets')),
      'the key parametric-transformer is there twice',
    ],
    ['furniture.json', (r: Json) => (r.furniture = []), 'the furnishing reminder needs at least one item'],
    [
      'banners.json',
      (r: Json) => ((r as unknown as Json[])[0]!.end = '2020-09-01'),
      'banners.json: [0]: it ends (2020-09-01) before it starts (2020-09-28)',
    ],
    [
      'banners.json',
      (r: Json) => ((r as unknown as Json[])[3]!.start = '2020-02-30'),
      'banners.json: [3].start: expected a date yyyy-MM-dd, got "2020-02-30"',
    ],
    [
      'weapon_locations.json',
      (r: Json) => ((r as unknown as Json[])[0]!.confidence = 'sure'),
      'weapon_locations.json: [0].confidence: "sure" is not one of high, medium, low, unknown',
    ],
    [
      'currencies.json',
      (r: Json) => (((first(r, 'materials').texts as Json).de as Json).name = ''),
      'materials[0].texts.de.name: expected a non-empty text',
    ],
  ])('refuses a slip in %s and names it', (file, edit, message) => {
    // toThrow with a string looks for a substring, so a row may leave out the file name at the
    // front.
    expect(() => loadOverlay(overlayWith(file, edit))).toThrow(message);
  });
});
