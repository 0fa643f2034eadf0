/*
 * Sends sequences of events through the banner-history bloc over the fixture's data and compares
 * the states it publishes, each cut down to the parts that describe the table. The sequences
 * matter because sort order, version picks and item picks carry over from one state to the next.
 * An event that changes nothing publishes nothing, so the number of views counts as well. Each
 * case builds its own kit and bloc.
 */
import { describe, expect, it } from 'vitest';
import { type BlocTestKit, blocTestKit, recordStates, statesAfter } from '../../testing/bloc_test_kit';
import { BannerHistoryBloc } from './banner_history_bloc';
import { BannerHistoryEvent as E } from './banner_history_event';
import type { BannerHistoryState } from './banner_history_state';

// The fixture's banners: Amber (4 stars) and Keqing (5) in 1.0; Keqing, Lumine (5) and Amber in
// 1.1; Keqing in 2.0. Amos' Bow (5) and Favonius Warbow (4) in 1.0; Wolf's Gravestone (5) and
// Favonius Warbow in 1.1; no weapon in 2.0.
const bloc = (kit: BlocTestKit) => new BannerHistoryBloc(kit.genshin, kit.telemetry, kit.logging);

/**
 * A state other than `initial` comes out as its bare type, and a missing one as undefined, so a
 * failed load cannot match an expected table.
 */
const view = (s: BannerHistoryState | undefined) =>
  s?.type === 'initial'
    ? {
        type: s.itemType,
        sort: s.sortType,
        rows: s.banners.map((b) => b.key),
        versions: s.versions,
        picked: s.selectedVersions,
        keys: s.selectedItemKeys,
      }
    : s?.type;

/** The views published after init for the events. */
async function viewsAfterInit(...events: E[]) {
  // Recording starts before `init` is added, so its state comes first and can be cut off below.
  // Closing waits for the queued events, which makes the list complete.
  const kit = await blocTestKit();
  const b = bloc(kit);
  const states = recordStates(b);
  b.add(E.init());
  for (const e of events) b.add(e);
  await b.close();
  // The first state is the one init published.
  return { views: states.slice(1).map(view), bloc: b, kit };
}

describe('BannerHistoryBloc', () => {
  it('lists the characters under their first version, five-stars first, with every version as a column', async () => {
    const kit = await blocTestKit();
    const b = bloc(kit);
    // Both inits build equal states, and an equal state is not published, so one entry is left.
    // 1.0 places Keqing (5) and Amber (4), 1.1 adds only Lumine, and 2.0 adds nobody new.
    const states = await statesAfter(b, E.init(), E.init());
    expect(states.map(view)).toEqual([
      {
        type: 'character',
        sort: 'versionAsc',
        rows: ['keqing', 'amber', 'lumine'],
        versions: [1, 1.1, 2],
        picked: [],
        keys: [],
      },
    ]);
    // A second init (a remount) replaces the rows instead of listing them twice.
    expect(states[0]?.type === 'initial' && states[0].maxNumberOfItems).toBe(3);
    expect(b.getItemsForSearch().map((i) => i.key)).toEqual(['amber', 'keqing', 'lumine']);
    // The opening is reported before the history is read, so the second init counts although it
    // publishes nothing.
    expect(kit.reported().map((e) => e.name)).toEqual(['Banner-History-Opened', 'Banner-History-Opened']);
    const lumine = states[0]?.type === 'initial' ? states[0].banners[2] : undefined;
    expect(lumine).toMatchObject({ name: 'Lumine', rarity: 5, image: 'zimora_assets/characters/lumine.webp' });
    expect(lumine?.versions).toEqual([
      { version: 1, released: false, number: 0 },
      { version: 1.1, released: true, number: undefined },
      { version: 2, released: false, number: 1 },
    ]);
  });

  it('orders by version both ways, and by name as plain text', async () => {
    const { views } = await viewsAfterInit(
      E.sortTypeChanged('versionDesc'),
      E.sortTypeChanged('versionDesc'),
      E.sortTypeChanged('nameAsc'),
      E.sortTypeChanged('nameDesc'),
      E.typeChanged('weapon'),
      E.sortTypeChanged('versionAsc'),
    );
    // Six events give five views, because repeating `versionDesc` returns early. Descending, 2.0
    // places Keqing, then 1.1 adds Lumine (5) before Amber (4). The type change keeps `nameDesc`,
    // so the weapons start with Wolf's Gravestone.
    expect(views).toMatchObject([
      // Keqing, on banners in 1.0 and 2.0, shows under 2.0 when the newest version comes first.
      { sort: 'versionDesc', rows: ['keqing', 'lumine', 'amber'], versions: [2, 1.1, 1] },
      { sort: 'nameAsc', rows: ['amber', 'keqing', 'lumine'], versions: [1, 1.1, 2] },
      { sort: 'nameDesc', rows: ['lumine', 'keqing', 'amber'], versions: [1, 1.1, 2] },
      { type: 'weapon', rows: ['wolfs-gravestone', 'favonius-warbow', 'amos-bow'] },
      { type: 'weapon', sort: 'versionAsc', rows: ['amos-bow', 'favonius-warbow', 'wolfs-gravestone'] },
    ]);
  });

  it('filters by the picked versions, placing rows by all versions, and un-picks a version picked twice', async () => {
    const { views } = await viewsAfterInit(
      E.versionSelected(2),
      E.versionSelected(1.1),
      E.versionSelected(2),
      E.versionSelected(1.1),
    );
    // Picks decide which rows stay, but all versions decide their order. With only 1.1 picked,
    // placing by the pick would put Lumine (5) before Amber (4); 1.0 comes first and places Amber
    // earlier.
    expect(views).toMatchObject([
      { rows: ['keqing'], picked: [2] },
      { rows: ['keqing', 'amber', 'lumine'], picked: [2, 1.1] },
      // Every row that was on a 1.1 banner, re-runs first released earlier included.
      { rows: ['keqing', 'amber', 'lumine'], picked: [1.1] },
      { rows: ['keqing', 'amber', 'lumine'], picked: [] },
    ]);
    expect(views).toHaveLength(4);
  });

  it('places rows by the picked versions in pick order after a type change, by all versions after a pick', async () => {
    const { views } = await viewsAfterInit(
      E.versionSelected(1.1),
      E.versionSelected(1),
      E.typeChanged('weapon'),
      E.typeChanged('character'),
      E.versionSelected(2),
    );
    // The type change places by 1.1 before 1: Wolf's Gravestone and Favonius Warbow, then Amos'
    // Bow. The characters likewise become Keqing, Lumine, Amber, until picking 2 places them by
    // the ascending columns again.
    expect(views).toMatchObject([
      { type: 'character', rows: ['keqing', 'amber', 'lumine'], picked: [1.1] },
      { type: 'character', rows: ['keqing', 'amber', 'lumine'], picked: [1.1, 1] },
      { type: 'weapon', rows: ['wolfs-gravestone', 'favonius-warbow', 'amos-bow'], picked: [1.1, 1] },
      { type: 'character', rows: ['keqing', 'lumine', 'amber'], picked: [1.1, 1] },
      { type: 'character', rows: ['keqing', 'amber', 'lumine'], picked: [1.1, 1, 2] },
    ]);
  });

  it('filters by the items picked in the search, within the picked versions, and lets a version pick clear them', async () => {
    const { views, bloc: b } = await viewsAfterInit(
      E.itemsSelected(['lumine', 'amber']),
      E.itemsSelected(['lumine', 'amber']),
      E.sortTypeChanged('nameDesc'),
      E.versionSelected(2),
      E.itemsSelected(['amber', 'lumine']),
      E.itemsSelected([]),
      E.itemsSelected(['keqing']),
      E.typeChanged('weapon'),
    );
    // An item pick filters every row of the kind, not just those on screen, so Keqing can return
    // after the table was empty. Eight events give seven views, as the repeated pick publishes
    // nothing.
    expect(views).toMatchObject([
      { rows: ['amber', 'lumine'], keys: ['lumine', 'amber'] },
      { sort: 'nameDesc', rows: ['lumine', 'amber'], keys: ['lumine', 'amber'] },
      { rows: ['keqing'], picked: [2], keys: [] },
      // Neither was on a banner of 2.0.
      { rows: [], picked: [2], keys: ['amber', 'lumine'] },
      { rows: ['keqing'], keys: [] },
      { rows: ['keqing'], keys: ['keqing'] },
      // No weapon was on a banner of 2.0; the item picks end with the type.
      { type: 'weapon', rows: [], picked: [2], keys: [] },
    ]);
    expect(views).toHaveLength(7);
    // The search offers every row of the kind, whatever the filters hide.
    expect(b.getItemsForSearch()).toEqual([
      { key: 'amos-bow', image: 'zimora_assets/weapons/bows/amos-bow.webp', name: "Amos' Bow" },
      { key: 'favonius-warbow', image: 'zimora_assets/weapons/bows/favonius-warbow.webp', name: 'Favonius Warbow' },
      {
        key: 'wolfs-gravestone',
        image: 'zimora_assets/weapons/claymores/wolfs-gravestone.webp',
        name: "Wolf's Gravestone",
      },
    ]);
  });

  it('gives an empty history an empty table, and a history it cannot read an error', async () => {
    const empty = await blocTestKit({ 'db/banners_history.json': () => ({ banners: [] }) });
    // An empty history builds a state equal to the one the bloc starts with, so there is no change
    // to publish.
    expect((await statesAfter(bloc(empty), E.init())).map(view)).toEqual([]);
    const broken = await blocTestKit({
      'db/banners_history.json': (h) => ({
        banners: [
          ...(h.banners as unknown[]),
          { type: 'weapon', from: '2021-01-01', until: '2021-01-20', version: 1.2, itemKeys: ['nothing'] },
        ],
      }),
    });
    const b = bloc(broken);
    // The type change finds no table to work on and throws; the base class logs that without
    // publishing, hence one state but two failures.
    expect(await statesAfter(b, E.init(), E.typeChanged('weapon'))).toEqual([{ type: 'loadFailed' }]);
    expect(broken.failures()).toEqual([expect.stringContaining('No element'), 'Invalid state']);
    expect(b.getItemsForSearch()).toEqual([]);
  });
});
