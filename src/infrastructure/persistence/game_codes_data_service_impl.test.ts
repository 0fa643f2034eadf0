/*
 * Tests how game codes are saved, refreshed, marked as used and read back, through the real data
 * service on a fake database with a clock the tests control. Most cases save models and compare
 * what `getAllGameCodes` returns. Some also open the boxes directly, to count records, look at
 * stored fields or plant values the service would not write itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { GameCode } from '../../domain/models/entities/game_code/game_code';
import type { GameCodeModel } from '../../domain/models/entities/game_code/game_code_model';
import { GameCodeReward } from '../../domain/models/entities/game_code/game_code_reward';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import { startUserData } from '../../testing/user_data_fixture';

/**
 * A reward record stores the item key and quantity but no type or image. These must equal what the
 * game data gives for the key, or the comparisons after a read would fail.
 */
const mora = (quantity: number): ItemAscensionMaterialModel => ({
  key: 'mora',
  type: 'currency',
  quantity,
  image: 'zimora_assets/items/currency/mora.webp',
});
const herosWit = (quantity: number): ItemAscensionMaterialModel => ({
  key: 'heros-wit',
  type: 'expCharacter',
  quantity,
  image: 'zimora_assets/items/experience/heros-wit.webp',
});
/**
 * A model with plain defaults. The overrides are spread last, so they win, and a test names just
 * the fields it is about.
 */
const code = (o: Partial<GameCodeModel> & { code: string }): GameCodeModel => ({
  region: null,
  discoveredOn: new Date('2024-04-01T00:00:00Z'),
  expiredOn: null,
  isExpired: false,
  isUsed: false,
  rewards: [],
  ...o,
});
const used = (c: GameCodeModel): GameCodeModel => ({ ...c, isUsed: true });

describe('GameCodesDataServiceImpl', () => {
  // Puts back the real `IDBObjectStore.prototype.put` even if the test that replaces it fails
  // halfway; otherwise later tests would write through the replacement.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stores a fetched list in its order, unused, with rewards, and reads it back after a restart', async () => {
    const first = await startUserData();
    // B stands before A on purpose: the result has to keep the order of the list and not sort by
    // code.
    const list = [
      code({ code: 'B', rewards: [mora(10_000), herosWit(5)], region: 'asia' }),
      code({ code: 'A', expiredOn: new Date('2024-06-01T00:00:00Z') }),
    ];
    await first.data.gameCodes.saveGameCodes(list);
    expect(first.data.gameCodes.getAllGameCodes()).toEqual(list);

    // Starting again on the same database stands for a restart: the new service has nothing but
    // the stored records to read from.
    const second = await startUserData(first.indexedDb);
    expect(second.data.gameCodes.getAllGameCodes()).toEqual(list);
  });

  it('keeps a used mark across a refresh while dates, expiry, region and rewards take the new values', async () => {
    const { data } = await startUserData();
    await data.gameCodes.saveGameCodes([code({ code: 'A', rewards: [mora(1)] }), code({ code: 'B' })]);
    await data.gameCodes.markCodeAsUsed('A', true);
    const refreshed = code({
      code: 'A',
      region: 'europe',
      discoveredOn: new Date('2024-04-02T00:00:00Z'),
      expiredOn: new Date('2024-04-30T00:00:00Z'),
      isExpired: true,
      rewards: [herosWit(3)],
    });
    await data.gameCodes.saveGameCodes([refreshed]);
    // A has the new values but is still used. B was not in the refreshed list and stays as it was,
    // and the order has not changed.
    expect(data.gameCodes.getAllGameCodes()).toEqual([used(refreshed), code({ code: 'B' })]);
  });

  it('merges a code listed twice on one page into one record, from its first occurrence', async () => {
    const { data, store } = await startUserData();
    const page = [
      code({ code: 'A', rewards: [mora(1)] }),
      code({ code: 'B' }),
      code({ code: 'A', rewards: [mora(2)] }),
    ];
    await data.gameCodes.saveGameCodes(page);
    // The second save runs against stored records, so the merge is checked both within one page
    // and against what is already there.
    await data.gameCodes.saveGameCodes(page);
    await data.gameCodes.markCodeAsUsed('A', true);
    expect(data.gameCodes.getAllGameCodes()).toEqual([
      used(code({ code: 'A', rewards: [mora(1)] })),
      code({ code: 'B' }),
    ]);
    // Counts the records themselves. Rewards left over from the second A or from the first save
    // would raise the number above 1.
    expect((await store.openBox('gameCodeRewards')).length).toBe(1);
  });

  it('leaves codes missing from the list as they are; an empty list changes nothing', async () => {
    const { data } = await startUserData();
    await data.gameCodes.saveGameCodes([code({ code: 'A', rewards: [mora(1)] })]);
    await data.gameCodes.saveGameCodes([code({ code: 'B' })]);
    await data.gameCodes.saveGameCodes([]);
    expect(data.gameCodes.getAllGameCodes()).toEqual([code({ code: 'A', rewards: [mora(1)] }), code({ code: 'B' })]);
  });

  // Each row gives a description, the expiry date, the stored flag and the expected result. Either
  // the flag or a date in the past is enough to count as expired.
  it.each<[string, Date | null, boolean, boolean]>([
    ['expires one second from now', new Date('2024-05-01T10:00:01Z'), false, false],
    ['expired one second ago', new Date('2024-05-01T09:59:59Z'), false, true],
    ['has no expiry date', null, false, false],
    ['was marked expired when fetched', null, true, true],
  ])('counts a code that %s as expired: %s', async (_, expiredOn, isExpired, expected) => {
    // The clock stands at 10:00:00, so the dates one second before and after it test both sides of
    // the limit.
    const { data } = await startUserData(undefined, '2024-05-01T10:00:00Z');
    await data.gameCodes.saveGameCodes([code({ code: 'A', expiredOn, isExpired })]);
    expect(data.gameCodes.getAllGameCodes()[0]?.isExpired).toBe(expected);
  });

  it('marks a code as used at the current time and back as unused', async () => {
    const { data, store, clock } = await startUserData();
    await data.gameCodes.saveGameCodes([code({ code: 'A' })]);
    // Moves the clock by 60,000 ms, from 10:00 to 10:01, so the stored time below can be told
    // apart from the time of the save.
    await clock.advance(60_000);
    await data.gameCodes.markCodeAsUsed('A', true);
    const box = await store.openBox<GameCode>('gameCodes');
    expect(box.get(0)?.usedOn).toEqual(new Date('2024-05-01T10:01:00Z'));
    await data.gameCodes.markCodeAsUsed('A', false);
    expect(data.gameCodes.getAllGameCodes()[0]?.isUsed).toBe(false);
    // Unmarking has to clear the time as well, not just the flag that the model shows. The box
    // opened earlier shows the later change.
    expect(box.get(0)?.usedOn).toBeNull();
  });

  it('refuses to mark a code that is not stored, changing nothing', async () => {
    const { data } = await startUserData();
    await data.gameCodes.saveGameCodes([code({ code: 'A' })]);
    // Codes are compared with case: the stored A does not answer to "a".
    await expect(data.gameCodes.markCodeAsUsed('a', true)).rejects.toThrow('The game code a is not stored');
    expect(data.gameCodes.getAllGameCodes()).toEqual([code({ code: 'A' })]);
  });

  it('keeps the old codes and rewards when the transaction of a refresh fails', async () => {
    const { data } = await startUserData();
    const before = [code({ code: 'A', rewards: [mora(1), herosWit(2)] })];
    await data.gameCodes.saveGameCodes(before);
    // Rewriting the stored code fails inside IndexedDB, after its rewards were queued for deletion.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      return this.add(value, key);
    });
    await expect(data.gameCodes.saveGameCodes([code({ code: 'A', rewards: [mora(5)] })])).rejects.toThrow();
    vi.restoreAllMocks();
    // The mark of a clean rollback: both old rewards are back in place, and the values held in
    // memory match what is stored.
    expect(data.gameCodes.getAllGameCodes()).toEqual(before);
  });

  it('leaves out rewards the game data lacks and reads an unknown region as none, with warnings', async () => {
    const { data, store, logging } = await startUserData();
    // The reward with the key "gone" is skipped during the save with a warning, while the code and
    // its other reward are stored.
    await data.gameCodes.saveGameCodes([code({ code: 'A', rewards: [mora(1), { ...mora(1), key: 'gone' }] })]);
    const codes = await store.openBox<GameCode>('gameCodes');
    const rewards = await store.openBox<GameCodeReward>('gameCodeRewards');
    // Written straight into the boxes, since the service stores regions from its own enum and
    // skips unknown rewards. Position 7 has no member.
    await codes.put(0, new GameCode({ ...(codes.get(0) as GameCode), region: 7 }));
    await rewards.add(new GameCodeReward({ gameCodeKey: 0, itemKey: 'removed', quantity: 3 }));
    expect(data.gameCodes.getAllGameCodes()).toEqual([code({ code: 'A', rewards: [mora(1)] })]);
    // The first warning comes from the save and the other two from the read, so their order
    // follows the steps above.
    expect(logging.of('warning').map((e) => e.msg)).toEqual([
      'The reward gone of the code A is not in the game data: Error: No element: there is no material with key = gone',
      'The stored reward removed is not in the game data and is left out: Error: No element: there is no material with key = removed',
      'The code A holds the region 7, which is unknown; it counts as none',
    ]);
  });

  it('stores the region by position and no reward records for a code without rewards', async () => {
    const { data, store } = await startUserData();
    const regions: AppServerResetTimeType[] = ['northAmerica', 'europe', 'asia'];
    await data.gameCodes.saveGameCodes(regions.map((region) => code({ code: region, region })));
    const codes = await store.openBox<GameCode>('gameCodes');
    // Fixes the stored positions: changing the member order of the region enum would give stored
    // codes another region, and this line would fail.
    expect(codes.values().map((c) => c.region)).toEqual([0, 1, 2]);
    expect((await store.openBox('gameCodeRewards')).length).toBe(0);
  });

  it('replaces the rewards of a code key through its two reward operations', async () => {
    const { data } = await startUserData();
    await data.gameCodes.saveGameCodes([code({ code: 'A', rewards: [mora(1)] })]);
    // Key 0 is the key of the first code stored in an empty box.
    await data.gameCodes.deleteAllGameCodeRewards(0);
    await data.gameCodes.saveGameCodeRewards(0, [herosWit(4), mora(2)]);
    // The rewards come back in the order they were passed in, and the earlier quantity of 1 is
    // gone.
    expect(data.gameCodes.getAllGameCodes()[0]?.rewards).toEqual([herosWit(4), mora(2)]);
  });
});
