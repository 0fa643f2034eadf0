/*
 * Runs each damage case end to end against IndexedDB: it seeds a database through the services,
 * writes one record's raw bytes behind their back, starts the services again and compares two
 * views, the lines a player would see and a hex dump of the boxes. The dump and plant helpers open
 * the database themselves and so work on bytes without any decoding. Each later start on the same
 * factory acts as a new visit to the same data. The cases are a table of functions, as the keys
 * they need exist only after seeding.
 */
import { wrap } from 'idb';
import { describe, expect, it } from 'vitest';
import type { CustomBuildArtifactModel } from '../../domain/models/custom_builds/custom_build_artifact_model';
import type { CustomBuildTeamCharacterModel } from '../../domain/models/custom_builds/custom_build_team_character_model';
import type { CustomBuildWeaponModel } from '../../domain/models/custom_builds/custom_build_weapon_model';
import { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { TypeAdapter } from '../../domain/platform/key_value_store';
import type { DataService } from '../../domain/services/data_service';
import { calculatorItem, fakeCalculator } from '../../testing/calculator_items';
import { startUserData } from '../../testing/user_data_fixture';
import { CalculatorCharacterSkillAdapter, CalculatorItemAdapter } from './adapters/adapters';
import { BytesWriter } from './typed_value_codec';
import { userDataBoxNames, userDataFolder } from './user_data_boxes';

// The player's data in every box, damaged the ways browsers and game updates damage it: after each
// damage every service opens, everything else still shows, nothing stored is deleted or changed,
// the same after a second start, and once the record is as it was, it all shows as before.

const start = (indexedDb?: IDBFactory) => startUserData(indexedDb, undefined, fakeCalculator());

/**
 * Box name, then record key, then the value as hex: text that toEqual can compare and that can be
 * turned back into the same bytes.
 */
type Dump = Record<string, Record<number, string>>;

async function database(factory: IDBFactory) {
  // Without a version, open takes the database as it stands. A start must have created the boxes
  // before, or this would create an empty database without them.
  const db = await wrap(factory.open(userDataFolder));
  if (db === undefined) throw new Error('No database');
  return db;
}

/** Every stored value by box and key, as hex. */
async function dump(factory: IDBFactory): Promise<Dump> {
  const db = await database(factory);
  const out: Dump = {};
  for (const name of userDataBoxNames) {
    // Both calls return their results in key order, so the same index pairs a key with its value.
    const [keys, values] = await Promise.all([db.getAllKeys(name), db.getAll(name)]);
    out[name] = Object.fromEntries(
      keys.map((k, i) => [k as number, Buffer.from(values[i] as Uint8Array).toString('hex')]),
    );
  }
  // A connection left open can block a later upgrade or deletion of the database.
  db.close();
  return out;
}

/** Writes raw bytes under a key past the store's own encoding; without bytes it deletes the key. */
async function plant(factory: IDBFactory, box: string, key: number, bytes: Uint8Array | undefined) {
  const db = await database(factory);
  if (bytes === undefined) await db.delete(box, key);
  else await db.put(box, bytes, key);
  db.close();
}

/**
 * The type id goes first as one byte, then the fields the adapter writes, so the damage lies in
 * what the record refers to and not in its encoding.
 */
const encoded = <T>(adapter: TypeAdapter<T>, record: T): Uint8Array => {
  const writer = new BytesWriter();
  writer.writeByte(adapter.typeId);
  adapter.write(writer, record);
  return writer.toBytes();
};

/**
 * Undoes the hex of a dump, to plant a stored record in another box or to put the original back in
 * its own.
 */
const fromHex = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

/** What the player sees of each service, one line per thing shown. */
function shown(data: DataService): string[] {
  // Each line starts with the kind of thing and what identifies it. The `owns` prefixes of the
  // damages match these starts, so a change of wording here must be made there too.
  const lines: string[] = [];
  for (const session of data.calculator.getAllCalAscMatSessions()) {
    lines.push(`session ${session.name} at ${session.position}`);
    for (const item of data.calculator.getCalcAscMatSession(session.key).items) {
      // Levels 1 to 2 and 3 to 4 give "1-2 3-4"; an item without skills gives an empty text, whose
      // leading space the trim below removes.
      const skills = item.skills.map((s) => `${s.currentLevel}-${s.desiredLevel}`).join(' ');
      lines.push(`item ${session.name}/${item.position} ${item.key} ${skills}`.trim());
    }
  }
  const inventory = data.inventory;
  for (const c of inventory.getAllCharactersInInventory()) lines.push(`held ${c.key}`);
  for (const w of inventory.getAllWeaponsInInventory()) lines.push(`held ${w.key}`);
  // The reserved amount stands beside the stock, so a damage that upsets only the reservations
  // still changes a line.
  for (const m of inventory.getAllMaterialsInInventory().filter((m) => m.quantity > 0)) {
    lines.push(`held ${m.key} ${m.quantity} (${m.usedQuantity} reserved)`);
  }
  for (const b of data.customBuilds.getAllCustomBuilds()) {
    // Keys are joined in list order, so a part that is lost, added or moved changes the build's
    // line.
    const parts = [b.weapons, b.artifacts, b.teamCharacters].map((list) => list.map((p) => p.key).join(','));
    lines.push(`build ${b.character.key} ${b.title} ${parts.join(' ')} ${b.notes.map((n) => n.note).join(',')}`);
  }
  for (const n of data.notifications.getAllNotifications()) lines.push(`reminder ${n.type} ${n.title}`);
  for (const c of data.gameCodes.getAllGameCodes()) lines.push(`code ${c.code} ${c.rewards.map((r) => r.key)}`);
  for (const r of data.tierList.getTierList()) lines.push(`tier ${r.tierText} ${r.items.map((i) => i.key)}`);
  return lines;
}

/** Keys of the seeded records that the damages name. */
type Seeded = { readonly sessionB: number; readonly item: (character: string) => number };

/** One record in each of the 22 boxes, and more where the records own others. */
async function seed({ data, store, genshin }: Awaited<ReturnType<typeof start>>): Promise<Seeded> {
  await data.inventory.addCharacterToInventory('keqing');
  await data.inventory.addWeaponToInventory('dull-blade');
  // The calculator's function is passed detached from its object, so it must work without being
  // called as a method.
  await data.inventory.updateItemInInventory(
    'slime-condensate',
    'material',
    5,
    data.calculator.redistributeInventoryMaterial,
  );
  // Two sessions, so that when B is damaged the lines of A can prove that the rest still shows.
  const a = await data.calculator.createCalAscMatSession('A', 0);
  const b = await data.calculator.createCalAscMatSession('B', 1);
  const calc = data.calculator;
  await calc.addCalAscMatSessionItem(
    a,
    calculatorItem('keqing', {
      gain: 2,
      skills: [
        [1, 2],
        [3, 4],
      ],
    }),
  );
  // The unreadable-item case overwrites this record; its position makes up the prefix "item A/1"
  // there.
  await calc.addCalAscMatSessionItem(a, calculatorItem('amber', { position: 1, gain: 2, skills: [[1, 5]] }));
  await calc.addCalAscMatSessionItem(b, calculatorItem('lumine', { gain: 2, skills: [[2, 3]] }));

  // Rarity and stats come from the game data, so they follow it when it changes; the weapon needs
  // at least one stat entry.
  const bow = genshin.weapons.getWeapon('amos-bow');
  const weapon: CustomBuildWeaponModel = {
    key: 'amos-bow',
    index: 0,
    rarity: bow.rarity,
    refinement: 1,
    subStatType: bow.secondaryStat,
    name: '',
    image: '',
    stat: bow.stats[0]!,
    stats: bow.stats,
  };
  const artifact: CustomBuildArtifactModel = {
    key: 'gladiators-finale',
    type: 'flower',
    name: '',
    statType: 'hp',
    image: '',
    rarity: 5,
    subStats: ['atkPercentage'],
  };
  const mate: CustomBuildTeamCharacterModel = {
    key: 'keqing',
    index: 0,
    name: '',
    image: '',
    roleType: 'support',
    subType: 'electro',
  };
  await data.customBuilds.saveCustomBuild(
    'amber',
    'Bow',
    'dps',
    'pyro',
    true,
    false,
    [{ index: 0, note: 'first' }],
    [weapon],
    [artifact],
    [mate],
    ['elementalBurst'],
  );

  // Ten reminders for nine notification boxes, as no box is named after the daily check-in.
  const n = data.notifications;
  await n.saveResinNotification('mora', 'Resin', 'B', 100, '', true);
  await n.saveExpeditionNotification('cor-lapis', 'Expedition', 'B', 'twentyHours', '', true, true);
  await n.saveFarmingMaterialNotification('small-lamp-grass', 'Material', 'B', '', true);
  await n.saveFarmingArtifactNotification('gladiators-finale', 'twentyFourHours', 'Artifact', 'B', '', true);
  await n.saveGadgetNotification('parametric-transformer', 'Gadget', 'B', '', false);
  await n.saveFurnitureNotification('comfy-chair', 'fourteenHours', 'Furniture', 'B', '', true);
  await n.saveRealmCurrencyNotification('mora', 'bareBones', 1, 100, 'Realm', 'B', '', true);
  await n.saveWeeklyBossNotification('stormterror', 'europe', 'Boss', 'B', '', true);
  await n.saveCustomNotification('keqing', 'Custom', 'B', new Date('2024-05-09T08:30:00Z'), 'character', '', true);
  await n.saveDailyCheckInNotification('mora', 'Check-in', 'B', '', true);

  const mora = { key: 'mora', type: 'currency', quantity: 10, image: '' } as const;
  // The code carries a reward so that the box of rewards gets a record as well.
  await data.gameCodes.saveGameCodes([
    {
      code: 'GIFT',
      region: null,
      discoveredOn: new Date(0),
      expiredOn: null,
      isExpired: false,
      isUsed: false,
      rewards: [mora],
    },
  ]);
  const char = (key: string) => ({ key, image: '' });
  await data.tierList.saveTierList([
    TierListRowModel.row('SS', 0xfff44336, [char('keqing')]),
    TierListRowModel.row('S', 0xff8bc34a, [char('amber')]),
  ]);
  // Item keys are looked up in the box itself by character, so each character may be seeded in one
  // item only; an unknown one throws.
  const items = (await store.openBox<CalculatorItem>('calculatorSessionsItems')).entries();
  return { sessionB: b, item: (character) => items.find((e) => e.value.itemKey === character)!.key };
}

/** The first key of the box. */
const firstKey = (before: Dump, box: string) => Number(Object.keys(before[box]!)[0]);
/** A key the box does not use. */
const newKey = (before: Dump, box: string) => Math.max(-1, ...Object.keys(before[box]!).map(Number)) + 1;

/**
 * One record to plant. Key and bytes are functions because the table is built before any test has
 * seeded a database.
 */
type Damage = {
  readonly case: string;
  readonly box: string;
  /** The key damaged, from what was stored before. */
  readonly key: (before: Dump, seeded: Seeded) => number;
  /**
   * The raw value to store: under a key in use it overwrites that record, under a free key it adds
   * one.
   */
  readonly bytes: (before: Dump, seeded: Seeded) => Uint8Array;
  /** Lines that start so may be missing or shown otherwise: the damaged record's own. */
  readonly owns?: readonly string[];
};

// Each box holding the first record of the box after it: the tier-list box a reminder, the
// calculator's sessions one of its items, and so on round.
const misplaced: Damage[] = userDataBoxNames.map((box, i) => {
  // The modulo closes the ring: tierList, the last at index 21, gets a record of
  // calculatorSessions, since 22 % 22 is 0.
  const other = userDataBoxNames[(i + 1) % userDataBoxNames.length]!;
  return {
    case: `a record of ${other} in ${box}`,
    box,
    // A free key leaves the box's own records untouched, so these cases claim no lines of their
    // own and every line seen before must still show.
    key: (before) => newKey(before, box),
    bytes: (before) => fromHex(before[other]![firstKey(before, other)]!),
  };
});

const damages: readonly Damage[] = [
  {
    case: 'an unreadable session',
    box: 'calculatorSessions',
    // The item of B stays stored, but items are listed under their session, so its line may vanish
    // too.
    key: (_, seeded) => seeded.sessionB,
    bytes: () => Uint8Array.from([3, 1]),
    owns: ['session B', 'item B/'],
  },
  {
    case: 'an unreadable item',
    box: 'calculatorSessionsItems',
    // Only amber's line may change; keqing in the same session must still show.
    key: (_, seeded) => seeded.item('amber'),
    bytes: () => Uint8Array.from([2, 9, 9, 9]),
    owns: ['item A/1'],
  },
  ...misplaced,
  {
    case: 'an item of a character the game data lacks',
    box: 'calculatorSessionsItems',
    // A free key adds the item instead of replacing one. Shown at position 1 its line would start
    // with "item B/1", the only prefix exempt from the comparison.
    key: (before) => newKey(before, 'calculatorSessionsItems'),
    bytes: (_, seeded) =>
      encoded(
        new CalculatorItemAdapter(),
        new CalculatorItem({
          sessionKey: seeded.sessionB,
          itemKey: 'removed-character',
          position: 1,
          currentLevel: 1,
          desiredLevel: 20,
          currentAscensionLevel: 0,
          desiredAscensionLevel: 1,
          isCharacter: true,
          isWeapon: false,
          isActive: true,
          useMaterialsFromInventory: true,
        }),
      ),
    owns: ['item B/1'],
  },
  {
    case: 'an item of a weapon the game data lacks',
    box: 'calculatorSessionsItems',
    key: (before) => newKey(before, 'calculatorSessionsItems'),
    // The two kind flags are the reverse of the case before, so a missing weapon is tried as well
    // as a missing character.
    bytes: (_, seeded) =>
      encoded(
        new CalculatorItemAdapter(),
        new CalculatorItem({
          sessionKey: seeded.sessionB,
          itemKey: 'removed-weapon',
          position: 1,
          currentLevel: 1,
          desiredLevel: 20,
          currentAscensionLevel: 0,
          desiredAscensionLevel: 1,
          isCharacter: false,
          isWeapon: true,
          isActive: true,
          useMaterialsFromInventory: true,
        }),
      ),
    owns: ['item B/1'],
  },
  {
    case: 'a skill the game data lacks',
    box: 'calculatorSessionsItemsSkills',
    key: (before) => newKey(before, 'calculatorSessionsItemsSkills'),
    // The skill hangs on keqing's stored item through calculatorItemKey, so that item's whole line
    // may differ, but no other.
    bytes: (_, seeded) =>
      encoded(
        new CalculatorCharacterSkillAdapter(),
        new CalculatorCharacterSkill({
          calculatorItemKey: seeded.item('keqing'),
          skillKey: 'removed-skill',
          currentLevel: 1,
          desiredLevel: 2,
          position: 2,
        }),
      ),
    owns: ['item A/0'],
  },
];

describe('the stored user data under damage', () => {
  it.each(damages)('$case: every service opens and shows the rest; nothing is lost', async (damage) => {
    const first = await start();
    const seeded = await seed(first);
    const { indexedDb } = first;
    const before = await dump(indexedDb);
    // Taken from a new start and not from the services that did the seeding, so that the
    // reference, too, is what a start makes of the stored bytes.
    const seen = shown((await start(indexedDb)).data);
    // Guards the seed: a box added later without a seeded record fails here under its name, before
    // firstKey finds nothing in it.
    for (const box of userDataBoxNames) expect(Object.keys(before[box]!), box).not.toEqual([]);

    const key = damage.key(before, seeded);
    const bytes = damage.bytes(before, seeded);
    await plant(indexedDb, damage.box, key, bytes);
    // From here on the damaged contents are the expected ones, so a start that repairs, drops or
    // rewrites a record fails the comparison below.
    const damaged = await dump(indexedDb);
    // Without `owns` the list is empty and `some` gives false, so no line is exempt.
    const own = (line: string) => (damage.owns ?? []).some((prefix) => line.startsWith(prefix));
    // The second start would reveal trouble that the first one left behind in storage.
    for (const round of ['first start', 'second start']) {
      const { data } = await start(indexedDb);
      const now = shown(data);
      // The same filter runs on both sides, so an exempt line may be missing, changed or still
      // there without affecting the result.
      expect(
        now.filter((l) => !own(l)),
        round,
      ).toEqual(seen.filter((l) => !own(l)));
      // Dumped after the start and after the reads, since either could write.
      expect(await dump(indexedDb), round).toEqual(damaged);
    }

    // As it was before: the original bytes back, or the added record gone.
    await plant(
      indexedDb,
      damage.box,
      key,
      key in before[damage.box]! ? fromHex(before[damage.box]![key]!) : undefined,
    );
    // No filter this time: with the original contents back, the damaged record's own lines must
    // show again too.
    expect(shown((await start(indexedDb)).data)).toEqual(seen);
    expect(await dump(indexedDb)).toEqual(before);
  });
});
