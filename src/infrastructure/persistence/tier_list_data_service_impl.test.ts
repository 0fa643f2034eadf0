/*
 * Runs the tier list service against a real store set up by `startUserData`, checking both what it
 * returns and what lies in the box. Some tests write `TierListItem` records straight into the box
 * to create states that `saveTierList` would not produce. Starting again on the same `indexedDb`
 * stands for an app restart and shows what was really persisted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TierListItem } from '../../domain/models/entities/tierlist/tier_list_item';
import { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { TierListDataService } from '../../domain/services/tier_list_data_service';
import { startUserData } from '../../testing/user_data_fixture';

/**
 * The image is the full path expected after the resource lookup; only the key is stored.
 */
const char = (key: string) => ({ key, image: `zimora_assets/characters/${key}.webp` });
/**
 * The default colour 0xfff44336 is 4294198070 in decimal, the form the stored rows are compared
 * with below.
 */
const row = (text: string, keys: readonly string[] = [], color = 0xfff44336) =>
  TierListRowModel.row(text, color, keys.map(char));

describe('TierListDataServiceImpl', () => {
  // The spy sits on a shared prototype, so left in place it would make writes in later tests fail.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads back saved rows from the top, after a restart too, and replaces them on the next save', async () => {
    const first = await startUserData();
    expect(first.data.tierList.getTierList()).toEqual([]);
    const rows = [row('SS', ['keqing', 'amber']), row('S', [], 0xff8bc34a), row('A', ['lumine'])];
    await first.data.tierList.saveTierList(rows);
    // Reads the box itself, since positions do not show in the rows the service returns.
    const stored = (await first.store.openBox<TierListItem>('tierList')).values();
    expect(stored.map((r) => [r.position, r.color, r.charKeys])).toEqual([
      [0, 4294198070, ['keqing', 'amber']],
      [1, 0xff8bc34a, []],
      [2, 4294198070, ['lumine']],
    ]);

    const second = await startUserData(first.indexedDb);
    expect(second.data.tierList.getTierList()).toEqual(rows);
    await second.data.tierList.saveTierList([row('B', ['amber'])]);
    expect(second.data.tierList.getTierList()).toEqual([row('B', ['amber'])]);
  });

  it('orders by stored position, not by key', async () => {
    const { data, store } = await startUserData();
    const box = await store.openBox<TierListItem>('tierList');
    // Added as 2, 0, 1, so reading in key order would give T2, T0, T1.
    await box.addAll(
      [2, 0, 1].map((position) => new TierListItem({ text: `T${position}`, color: 0, position, charKeys: [] })),
    );
    expect(data.tierList.getTierList().map((r) => r.tierText)).toEqual(['T0', 'T1', 'T2']);
  });

  it.each([
    ['saving an empty list', (s: TierListDataService) => s.saveTierList([])],
    ['deleting', (s: TierListDataService) => s.deleteTierList()],
  ])('leaves no row after %s', async (_, act) => {
    const { data, store } = await startUserData();
    // Two rows go in first, so the empty result proves a removal.
    await data.tierList.saveTierList([row('SS', ['keqing']), row('S')]);
    await act(data.tierList);
    expect(data.tierList.getTierList()).toEqual([]);
    expect((await store.openBox('tierList')).length).toBe(0);
  });

  it('leaves out a character the game data no longer has, with a warning, and keeps the rest', async () => {
    const { data, store, logging } = await startUserData();
    const box = await store.openBox<TierListItem>('tierList');
    // The unknown key stands in the middle, so the result also shows that the keys after it are
    // still read.
    await box.add(new TierListItem({ text: 'SS', color: 1, position: 0, charKeys: ['keqing', 'removed', 'amber'] }));
    expect(data.tierList.getTierList()).toEqual([row('SS', ['keqing', 'amber'], 1)]);
    // Comparing the whole list also proves that the two known characters log nothing.
    expect(logging.of('warning').map((e) => e.msg)).toEqual([
      'The row "SS" names the character removed, which the game data lacks: Error: No element: there is no character with key = removed',
    ]);
  });

  it('keeps the stored list when the store fails after the old rows were queued for deletion', async () => {
    const first = await startUserData();
    await first.data.tierList.saveTierList([row('SS', ['keqing']), row('S')]);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota is used up', 'QuotaExceededError');
    });
    await expect(first.data.tierList.saveTierList([row('A')])).rejects.toThrow('The quota is used up');
    // Lifted before the second start, so that it runs on a working store.
    vi.restoreAllMocks();
    // Checked twice: here in the running service, then after a restart from what the database
    // holds.
    expect(first.data.tierList.getTierList()).toEqual([row('SS', ['keqing']), row('S')]);
    const second = await startUserData(first.indexedDb);
    expect(second.data.tierList.getTierList()).toEqual([row('SS', ['keqing']), row('S')]);
  });

  // Each value breaks one condition: below 0, one above 0xffffffff, and not whole.
  it.each([-1, 0x1_0000_0000, 1.5])('refuses the colour %d and keeps the stored list', async (color) => {
    const { data } = await startUserData();
    await data.tierList.saveTierList([row('SS', ['keqing'])]);
    // The bad colour is in the second row, so the valid row "A" must not be stored either.
    await expect(data.tierList.saveTierList([row('A'), row('B', [], color)])).rejects.toThrow(
      `The colour ${color} of the tier "B" is not a 32-bit ARGB value`,
    );
    expect(data.tierList.getTierList()).toEqual([row('SS', ['keqing'])]);
  });
});
