import { describe, expect, it } from 'vitest';
import {
  CalculatorCharacterSkill,
  CalculatorItem,
  CalculatorSession,
  CustomBuild,
  CustomBuildArtifact,
  CustomBuildNote,
  CustomBuildTeamCharacter,
  CustomBuildWeapon,
  GameCode,
  GameCodeReward,
  InventoryItem,
  InventoryUsedItem,
  NotificationCustom,
  NotificationExpedition,
  NotificationFarmingArtifact,
  NotificationFarmingMaterial,
  NotificationFurniture,
  NotificationGadget,
  NotificationRealmCurrency,
  NotificationResin,
  NotificationWeeklyBoss,
  TierListItem,
} from '../../../domain/models/entities/entities';
import type { TypeAdapter, TypedValue } from '../../../domain/platform/key_value_store';
import { BytesReader, BytesWriter } from '../typed_value_codec';
import * as adapters from './adapters';

const encode = <T>(adapter: TypeAdapter<T>, record: T): Uint8Array => {
  const w = new BytesWriter();
  adapter.write(w, record);
  return w.toBytes();
};
const decode = <T>(adapter: TypeAdapter<T>, bytes: Uint8Array): T => adapter.read(new BytesReader(bytes));

/** Bytes laid out by hand: the count byte, then index and value per field. */
const layout = (fields: readonly (readonly [number, TypedValue])[], count = fields.length): Uint8Array => {
  const w = new BytesWriter();
  w.writeByte(count);
  for (const [i, v] of fields) {
    w.writeByte(i);
    w.write(v);
  }
  return w.toBytes();
};
/** The field indexes of an encoded record, in the order written. */
const indexesOf = (bytes: Uint8Array): number[] => {
  const r = new BytesReader(bytes);
  const n = r.readByte();
  const indexes: number[] = [];
  for (let i = 0; i < n; i++) {
    indexes.push(r.readByte());
    r.read();
  }
  return indexes;
};

const t1 = new Date('2024-03-10T12:34:56.789Z');
const t2 = new Date('2024-03-11T08:00:00.001Z');
const t3 = new Date('2024-03-12T00:00:00.000Z');
const reminder = { itemKey: 'fragile-resin', createdAt: t1, completesAt: t2, showNotification: true, note: 'n' };
const texts = { title: 'Title', body: 'Body' };

// Type id, adapter, a record with every field set, and the field count the table fixes.
const cases = [
  [1, new adapters.CalculatorSessionAdapter(), new CalculatorSession('Main', 2, t1), 3],
  [
    2,
    new adapters.CalculatorItemAdapter(),
    new CalculatorItem({
      sessionKey: 4,
      itemKey: 'keqing',
      position: 1,
      currentLevel: 20,
      desiredLevel: 90,
      currentAscensionLevel: 1,
      desiredAscensionLevel: 6,
      isCharacter: true,
      isWeapon: false,
      isActive: true,
      useMaterialsFromInventory: false,
    }),
    11,
  ],
  [
    3,
    new adapters.CalculatorCharacterSkillAdapter(),
    new CalculatorCharacterSkill({
      calculatorItemKey: 7,
      skillKey: 'a',
      currentLevel: 1,
      desiredLevel: 10,
      position: 2,
    }),
    5,
  ],
  [4, new adapters.InventoryItemAdapter(), new InventoryItem({ itemKey: 'mora', quantity: 1_000_000, type: 3 }), 3],
  [
    5,
    new adapters.InventoryUsedItemAdapter(),
    new InventoryUsedItem({ calculatorItemKey: 3, itemKey: 'mora', usedQuantity: 5, type: 3 }),
    4,
  ],
  [
    6,
    new adapters.GameCodeAdapter(),
    new GameCode({ code: 'GENSHINGIFT', usedOn: t1, discoveredOn: t2, expiredOn: t3, isExpired: true, region: 2 }),
    6,
  ],
  [
    7,
    new adapters.TierListItemAdapter(),
    new TierListItem({ text: 'SS', color: 0xfff44336, position: 0, charKeys: ['keqing', 'ganyu'] }),
    4,
  ],
  [
    8,
    new adapters.GameCodeRewardAdapter(),
    new GameCodeReward({ gameCodeKey: 9, itemKey: 'primogem', quantity: 60 }),
    3,
  ],
  [
    9,
    new adapters.NotificationCustomAdapter(),
    new NotificationCustom({ ...reminder, ...texts, type: 9, scheduledDate: t3, notificationItemType: 2 }),
    10,
  ],
  [
    10,
    new adapters.NotificationExpeditionAdapter(),
    new NotificationExpedition({ ...reminder, ...texts, expeditionTimeType: 3, withTimeReduction: true }),
    11,
  ],
  [
    11,
    new adapters.NotificationFarmingArtifactAdapter(),
    new NotificationFarmingArtifact({ ...reminder, ...texts, artifactFarmingTimeType: 1 }),
    10,
  ],
  [
    12,
    new adapters.NotificationFarmingMaterialAdapter(),
    new NotificationFarmingMaterial({ ...reminder, ...texts }),
    9,
  ],
  [
    13,
    new adapters.NotificationFurnitureAdapter(),
    new NotificationFurniture({ ...reminder, ...texts, furnitureCraftingTimeType: 2 }),
    10,
  ],
  [14, new adapters.NotificationGadgetAdapter(), new NotificationGadget({ ...reminder, ...texts, note: null }), 9],
  [
    15,
    new adapters.NotificationRealmCurrencyAdapter(),
    new NotificationRealmCurrency({ ...reminder, ...texts, realmTrustRank: 10, realmRankType: 4, realmCurrency: 2400 }),
    12,
  ],
  [
    16,
    new adapters.NotificationResinAdapter(),
    new NotificationResin({ ...reminder, ...texts, currentResinValue: 40 }),
    10,
  ],
  [17, new adapters.NotificationWeeklyBossAdapter(), new NotificationWeeklyBoss({ ...reminder, ...texts }), 9],
  [
    18,
    new adapters.CustomBuildAdapter(),
    new CustomBuild({
      characterKey: 'keqing',
      title: 'Crit',
      type: 1,
      subType: 2,
      showOnCharacterDetail: true,
      skillPriorities: [1, 0],
      isRecommended: false,
    }),
    7,
  ],
  [
    19,
    new adapters.CustomBuildArtifactAdapter(),
    new CustomBuildArtifact({ buildKey: 1, itemKey: 'thundering-fury', type: 3, statType: 5, subStats: [2, 4, 6] }),
    5,
  ],
  [20, new adapters.CustomBuildNoteAdapter(), new CustomBuildNote({ buildKey: 1, index: 0, note: 'Use Q' }), 3],
  [
    21,
    new adapters.CustomBuildTeamCharacterAdapter(),
    new CustomBuildTeamCharacter({ buildKey: 1, index: 1, characterKey: 'bennett', roleType: 2, subType: 0 }),
    5,
  ],
  [
    22,
    new adapters.CustomBuildWeaponAdapter(),
    new CustomBuildWeapon({
      buildKey: 1,
      itemKey: 'mistsplitter',
      index: 0,
      refinement: 1,
      level: 80,
      isAnAscension: true,
    }),
    6,
  ],
] as const satisfies readonly (readonly [number, TypeAdapter<object>, object, number])[];

describe('record adapters', () => {
  it('cover the type ids 1 to 22 once each', () => {
    expect(
      Object.values(adapters)
        .map((A) => new A().typeId)
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(cases.map(([id, adapter]) => [id, adapter.typeId])).toEqual(cases.map(([id]) => [id, id]));
  });

  it.each(cases)(
    'type id %i reads back what it wrote, with the count byte of the table',
    (_, adapter, record, count) => {
      const bytes = encode(adapter as TypeAdapter<object>, record);
      expect(bytes[0]).toBe(count);
      expect(indexesOf(bytes)).toHaveLength(count);
      const back = decode(adapter as TypeAdapter<object>, bytes);
      expect(back).toBeInstanceOf(record.constructor);
      expect(back).toEqual(record);
    },
  );

  it('store a custom build from index 1 to 7, without index 0', () => {
    const [, adapter, record] = cases[17];
    expect(indexesOf(encode(adapter, record))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('store a game code without dates and region with all six indexes, reading back nulls', () => {
    const adapter = new adapters.GameCodeAdapter();
    const code = new GameCode({
      code: 'X',
      usedOn: null,
      discoveredOn: null,
      expiredOn: null,
      isExpired: false,
      region: null,
    });
    const bytes = encode(adapter, code);
    expect(indexesOf(bytes)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(decode(adapter, bytes)).toEqual(code);
  });

  it.each([
    ['missing', [] as const],
    [
      'null',
      [
        [4, { kind: 'null' }],
        [5, { kind: 'null' }],
      ] as const,
    ],
  ])('read a custom build weapon with %s level and ascension flag as -1 and false', (_, tail) => {
    const head: [number, TypedValue][] = [
      [0, { kind: 'int', value: 1 }],
      [1, { kind: 'string', value: 'mistsplitter' }],
      [2, { kind: 'int', value: 0 }],
      [3, { kind: 'int', value: 5 }],
    ];
    const weapon = decode(new adapters.CustomBuildWeaponAdapter(), layout([...head, ...tail]));
    expect(weapon).toMatchObject({ level: -1, isAnAscension: false, refinement: 5 });
  });

  it('ignore an index the record type does not have', () => {
    const bytes = layout([
      [0, { kind: 'string', value: 'keqing' }],
      [1, { kind: 'int', value: 2 }],
      [9, { kind: 'stringList', value: ['extra'] }],
      [2, { kind: 'int', value: 0 }],
    ]);
    expect(decode(new adapters.InventoryItemAdapter(), bytes)).toEqual(
      new InventoryItem({ itemKey: 'keqing', quantity: 2, type: 0 }),
    );
  });

  it('give a fixed-kind reminder the scheduled date of its completion time, but keep a custom one as saved', () => {
    const later = new Date('2024-04-01T00:00:00Z');
    const resin = new NotificationResin({ ...reminder, ...texts, currentResinValue: 0 });
    resin.completesAt = later;
    const resinBack = decode(
      new adapters.NotificationResinAdapter(),
      encode(new adapters.NotificationResinAdapter(), resin),
    );
    expect(resinBack.scheduledDate).toEqual(later);
    expect(resinBack.type).toBe(0);

    const custom = new NotificationCustom({
      ...reminder,
      ...texts,
      type: 8,
      scheduledDate: t2,
      notificationItemType: 0,
    });
    custom.completesAt = later;
    const adapter = new adapters.NotificationCustomAdapter();
    expect(decode(adapter, encode(adapter, custom))).toMatchObject({ scheduledDate: t2, completesAt: later, type: 8 });
  });

  it('read a fixed-kind reminder without its stored kind and scheduled date', () => {
    const adapter = new adapters.NotificationWeeklyBossAdapter();
    const full = encode(adapter, new NotificationWeeklyBoss({ ...reminder, ...texts }));
    const r = new BytesReader(full);
    const n = r.readByte();
    const kept: [number, TypedValue][] = [];
    for (let i = 0; i < n; i++) {
      const index = r.readByte();
      const value = r.read();
      if (index !== 0 && index !== 3) kept.push([index, value]);
    }
    expect(decode(adapter, layout(kept))).toMatchObject({ type: 7, scheduledDate: t2 });
  });

  const str = (value: string): TypedValue => ({ kind: 'string', value });
  const int = (value: number): TypedValue => ({ kind: 'int', value });
  const row = (colour: TypedValue, keys: TypedValue) =>
    layout([
      [0, str('S')],
      [1, colour],
      [2, int(0)],
      [3, keys],
    ]);
  it.each([
    [
      'a session without its creation time',
      new adapters.CalculatorSessionAdapter(),
      layout([
        [0, str('A')],
        [1, int(0)],
      ]),
    ],
    [
      'a session whose creation time is null',
      new adapters.CalculatorSessionAdapter(),
      layout([
        [0, str('A')],
        [1, int(0)],
        [2, { kind: 'null' }],
      ]),
    ],
    [
      'a tier row whose colour is a text',
      new adapters.TierListItemAdapter(),
      row(str('red'), { kind: 'stringList', value: [] }),
    ],
    [
      'a tier row whose keys are integers',
      new adapters.TierListItemAdapter(),
      row(int(1), { kind: 'intList', value: [1] }),
    ],
  ])('fail with a type error to read %s', (_, adapter, bytes) => {
    expect(() => decode(adapter as TypeAdapter<object>, bytes)).toThrow(TypeError);
  });

  it('fail with a range error when the bytes end early', () => {
    const [, adapter, record] = cases[0];
    const bytes = encode(adapter, record);
    expect(() => decode(adapter, bytes.subarray(0, bytes.length - 3))).toThrow(RangeError);
    expect(() => decode(adapter, layout([], 3))).toThrow(RangeError);
  });

  it('keep a colour above 2^31 positive', () => {
    const [, adapter, record] = cases[6];
    expect(decode(adapter, encode(adapter, record)).color).toBe(4294198070);
  });

  it('are equal by class, with the type id as hash', () => {
    expect(new adapters.GameCodeAdapter().equals(new adapters.GameCodeAdapter())).toBe(true);
    expect(new adapters.GameCodeAdapter().equals(new adapters.GameCodeRewardAdapter())).toBe(false);
    expect(new adapters.GameCodeRewardAdapter().hashCode).toBe(8);
  });
});
