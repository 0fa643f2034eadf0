/*
 * Checks the artifact queries through the service that a loaded game database exposes, so the
 * wiring to resources and translations is covered too. One database is loaded before the tests and
 * shared by them; the test that needs a different artifacts file loads its own. Several cases pass
 * made-up names and bonus texts, since those queries work on their arguments and not on the file.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ArtifactType, StatType } from '../../../domain/enums/enums';
import { type LoadedGameData, loadGameData } from '../../../testing/query_test_setup';

const FOLDER = 'zimora_assets/artifacts';
let loaded: LoadedGameData;
beforeAll(async () => {
  loaded = await loadGameData();
});
/**
 * A function and not a constant, because `loaded` is still unassigned when the `describe` body
 * runs.
 */
const artifacts = () => loaded.genshin.artifacts;

describe('artifact queries', () => {
  it.each([
    { texts: 0, pieces: [] },
    { texts: 1, pieces: [1] },
    { texts: 2, pieces: [2, 4] },
    { texts: 3, pieces: [1, 3, 5] },
    { texts: 4, pieces: [1, 3, 5, 7] },
  ])('gives $texts bonus texts the piece counts $pieces', ({ texts, pieces }) => {
    // Numbered texts let the comparison catch a wrong order as well as wrong piece counts.
    const bonus = Array.from({ length: texts }, (_, i) => `bonus ${i}`);
    expect(artifacts().getArtifactBonus({ key: 'x', name: 'X', bonus })).toEqual(
      pieces.map((p, i) => ({ pieces: p, bonus: `bonus ${i}` })),
    );
  });

  it('builds a card from the set, its texts and its picture', () => {
    expect(artifacts().getArtifactForCard('gladiators-finale')).toEqual({
      key: 'gladiators-finale',
      name: "Gladiator's Finale",
      image: `${FOLDER}/gladiators-finale_4.webp`,
      rarity: 5,
      bonus: [
        { pieces: 2, bonus: 'ATK +18%.' },
        { pieces: 4, bonus: 'Normal Attack DMG +35%.' },
      ],
    });
    expect(
      artifacts()
        .getArtifactsForCard()
        .map((c) => c.key),
    ).toHaveLength(4);
  });

  it('names the pieces flower, plume, clock, goblet and crown, or the one piece of a one-bonus set', () => {
    const full = `${FOLDER}/x_4.webp`;
    // The digits follow the order of the piece types, not of the numbers, so sorting them would
    // mix up the pictures.
    expect(artifacts().getArtifactRelatedParts(full, 'x_4.webp', 2)).toEqual(
      [4, 2, 5, 1, 3].map((d) => `${FOLDER}/x_${d}.webp`),
    );
    expect(artifacts().getArtifactRelatedParts(full, 'x_4.webp', 1)).toEqual([full]);
    // Cutting the extension off `.webp` leaves an empty name, with no last character to replace by
    // a digit.
    expect(() => artifacts().getArtifactRelatedParts(full, '.webp', 2)).toThrow(RangeError);
  });

  it.each([
    { bonusCount: 2, type: 'goblet', path: `${FOLDER}/x_1.webp` },
    { bonusCount: 2, type: 'flower', path: `${FOLDER}/x_4.webp` },
    { bonusCount: 1, type: 'crown', path: 'given.webp' },
  ] as const)('gives the $type of a set with $bonusCount bonuses', ({ bonusCount, type, path }) => {
    // With two bonuses the path is built from `x_4.webp`: the goblet is fourth in the order, so
    // its digit is 1. With one bonus the given path comes back untouched, which is why it differs
    // from the file name here.
    expect(artifacts().getArtifactRelatedPart('given.webp', 'x_4.webp', bonusCount, type)).toBe(path);
  });

  it.each(['flower', 'goblet'] as ArtifactType[])('has no %s for a one-bonus set', (type) => {
    // The single piece of a one-bonus set counts as the crown, so other types must fail.
    expect(() => artifacts().getArtifactRelatedPart('given.webp', 'x_4.webp', 1, type)).toThrow(
      'Invalid artifact type',
    );
  });

  const [A, B, C, D] = [
    'critRatePercentage',
    'critDmgPercentage',
    'atkPercentage',
    'energyRechargePercentage',
  ] as StatType[];
  it.each([
    { subStats: [[A, B, C]], summary: [A, B, C] },
    {
      subStats: [
        [A, B],
        [B, A],
      ],
      summary: [A, B],
    },
    { subStats: [[A], [B, C]], summary: [B, A, C] },
    {
      subStats: [
        [A, B, C],
        [B, D],
      ],
      summary: [B, A, C, D],
    },
    { subStats: [], summary: [] },
  ])('sums the sub-stats $subStats to $summary', ({ subStats, summary }) => {
    // For `[A, B, C]` and `[B, D]` the weights are A 3, B 2 + 2 = 4, C 1 and D 1. B therefore
    // leads, and C stays ahead of D because it appeared first.
    expect(artifacts().generateSubStatSummary(subStats.map((s) => ({ subStats: s as StatType[] })))).toEqual(summary);
  });

  it('has no cards for an empty file, and fails for a key it lacks', async () => {
    // Loads a separate database, leaving the shared one as the other tests expect it.
    const { genshin } = await loadGameData({ 'db/artifacts.json': () => ({ artifacts: [] }) });
    expect(genshin.artifacts.getArtifactsForCard()).toEqual([]);
    expect(() => genshin.artifacts.getArtifact('gladiators-finale')).toThrow('No element');
  });
});
