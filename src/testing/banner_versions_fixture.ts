import type { GameDataEdits } from './query_test_setup';

/** A banner history of one Keqing banner per version, three weeks each. */
export const withBannerVersions = (...versions: number[]): GameDataEdits => ({
  'db/banners_history.json': () => ({
    banners: versions.map((version, i) => ({
      type: 'character',
      from: new Date(Date.UTC(2020, 8, 28 + 21 * i)).toISOString(),
      until: new Date(Date.UTC(2020, 8, 28 + 21 * i + 20)).toISOString(),
      version,
      itemKeys: ['keqing'],
    })),
  }),
});
