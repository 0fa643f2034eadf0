/*
 * Starts the data service on a test database and checks what the calculator stores, shares out and
 * repairs. The tests add items that compete for one material, then compare the needs the service
 * answers, or the reservation records in the boxes, with sums worked out by hand. Stock goes to
 * the session with the lower position first and, within it, to the item with the lower position.
 * Restart tests start a second service on the first one's database, because the repair happens at
 * start. Damaged states are made by writing records straight into the boxes.
 */
import { describe, expect, it } from 'vitest';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import type { CalculatorSession } from '../../domain/models/entities/calculator/calculator_session';
import { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import type { KeyValueStore } from '../../domain/platform/key_value_store';
import type { DataService } from '../../domain/services/data_service';
import { calculatorItem, fakeCalculator } from '../../testing/calculator_items';
import { startUserData } from '../../testing/user_data_fixture';

/**
 * The one material that the competing items share. An item needs one per level to gain, skill
 * levels included, so Keqing with three item levels and a skill from 1 to 2 needs 4.
 */
const SLIME = 'slime-condensate';

/**
 * Passing the database of an earlier start opens the same records again, which stands for a
 * restart; without it a test begins with empty boxes.
 */
const start = (indexedDb?: IDBFactory) => startUserData(indexedDb, undefined, fakeCalculator());

/**
 * Changes the stock and has it shared out in the same call. The redistribution method is handed
 * over without its object, so it has to work when called on its own and must not lose its
 * receiver.
 */
const setStock = (data: DataService, key: string, quantity: number) =>
  data.inventory.updateItemInInventory(key, 'material', quantity, data.calculator.redistributeInventoryMaterial);

/** Every reservation as "session name/item position:material=quantity", sorted. */
async function reservations(store: KeyValueStore): Promise<string[]> {
  // The boxes are read directly, not through the service, so the result shows what is stored even
  // where the service answers something else.
  const sessions = await store.openBox<CalculatorSession>('calculatorSessions');
  const items = await store.openBox<CalculatorItem>('calculatorSessionsItems');
  const used = await store.openBox<InventoryUsedItem>('inventoryUsedItems');
  return used
    .values()
    .map((r) => {
      const item = items.get(r.calculatorItemKey);
      const session = item === undefined ? undefined : sessions.get(item.sessionKey);
      // A reservation whose item or session is gone shows "?" in place of the missing part instead
      // of failing, so a leftover record appears in the comparison. Sorting then makes the result
      // independent of the order of the record keys.
      return `${session?.name ?? '?'}/${item?.position ?? '?'}:${r.itemKey}=${r.usedQuantity}`;
    })
    .sort();
}

/**
 * The answered need is what is left after reservations. It is 0 for a fully covered material and
 * undefined when the item or the material is missing, and the tests rely on that difference.
 */
const shownNeed = (item: ItemAscensionMaterials | undefined, material: string) =>
  item?.materials.find((m) => m.key === material)?.quantity;

describe('CalculatorDataServiceImpl', () => {
  describe('sharing out the stock', () => {
    // Sessions are given in creation order with their positions; items in the order they are
    // added, with their positions and needs. Reserved: per session in creation order, per item
    // in addition order.
    it.each([
      {
        stock: 5,
        sessions: [
          {
            at: 0,
            items: [
              [0, 3],
              [1, 3],
              [2, 3],
            ],
          },
        ],
        reserved: [[3, 2, 0]],
      },
      {
        stock: 10,
        sessions: [
          {
            at: 0,
            items: [
              [0, 3],
              [1, 3],
            ],
          },
        ],
        reserved: [[3, 3]],
      },
      { stock: 0, sessions: [{ at: 0, items: [[0, 3]] }], reserved: [[0]] },
      // The session with the lower position is served first, whatever was made first.
      {
        stock: 5,
        sessions: [
          { at: 1, items: [[0, 3]] },
          { at: 0, items: [[0, 4]] },
        ],
        reserved: [[1], [4]],
      },
      // Within a session, the lower item position first.
      {
        stock: 4,
        sessions: [
          {
            at: 0,
            items: [
              [1, 3],
              [0, 3],
            ],
          },
        ],
        reserved: [[1, 3]],
      },
    ])('shares $stock out as $reserved', async ({ stock, sessions, reserved }) => {
      // Each case runs twice, with the stock set before the items are added and after. The result
      // must be the same, so both adding an item and changing the stock have to share out by
      // position rather than by time.
      for (const stockFirst of [true, false]) {
        const { data } = await start();
        if (stockFirst) await setStock(data, SLIME, stock);
        const keys: number[] = [];
        for (const [i, s] of sessions.entries()) {
          // The position comes from the case and not from the loop, so a session made first can be
          // served second. With 5 held, S1 at position 0 takes its 4 and S0 at position 1 gets the
          // remaining 1.
          const key = await data.calculator.createCalAscMatSession(`S${i}`, s.at);
          keys.push(key);
          for (const [position, gain] of s.items) {
            await data.calculator.addCalAscMatSessionItem(key, calculatorItem('lumine', { position, gain }));
          }
        }
        if (!stockFirst) await setStock(data, SLIME, stock);
        const got = sessions.map((s, i) => {
          const items = data.calculator.getCalcAscMatSession(keys[i]!).items;
          return s.items.map(([position, gain]) => {
            // Items are looked up by position because the service answers them in its own order,
            // while the expected numbers follow the order of addition.
            const item = items.find((it) => it.position === position);
            // The reserved amount is the full need less the need shown: a gain of 3 with 1 still
            // shown means 2 reserved. A missing item or material counts as nothing reserved, so it
            // cannot pass for a fully covered need of 0.
            return gain! - (shownNeed(item, SLIME) ?? gain!);
          });
        });
        // The flag stands on both sides so that a failure tells which of the two orders broke.
        expect({ stockFirst, got }).toEqual({ stockFirst, got: reserved });
      }
    });

    it('gives nothing to items that are inactive or do not use the inventory, and they take none', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 3);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      // The two items that must take nothing stand at positions 0 and 1, ahead of the one that
      // may. If either took part in the sharing, it would use up the 3 held before position 2 is
      // reached.
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position: 0, isActive: false }));
      await data.calculator.addCalAscMatSessionItem(
        s,
        calculatorItem('lumine', { position: 1, useMaterialsFromInventory: false }),
      );
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position: 2 }));
      expect(await reservations(store)).toEqual([`S/2:${SLIME}=3`]);
      // The first two still show their full need of 3, as nothing is taken off for them, and the
      // third shows 0 because all 3 are reserved for it.
      expect(data.calculator.getCalcAscMatSession(s).items.map((i) => shownNeed(i, SLIME))).toEqual([3, 3, 0]);
    });

    it.each([
      { told: 100, reserved: [`S/0:${SLIME}=3`, `S/1:${SLIME}=2`] },
      { told: 4, reserved: [`S/0:${SLIME}=3`, `S/1:${SLIME}=1`] },
      { told: 0, reserved: [] },
    ])('shares out no more than is held when told of a stock of $told', async ({ told, reserved }) => {
      const { data, store } = await start();
      await setStock(data, SLIME, 5);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position: 0 }));
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('keqing', { position: 1, gain: 9 }));
      // The amount told is an upper bound beside the 5 really held, and the lower of the two
      // counts. Told 100, Lumine takes 3 and Keqing, who needs 9, gets the 2 left; told 4, she
      // gets 1; told 0, no record remains.
      await data.calculator.redistributeInventoryMaterial(SLIME, told);
      expect(await reservations(store)).toEqual(reserved);
    });

    it('lowers the reservations when the stock drops, and drops them when the stock is cleared', async () => {
      const { data, store } = await start();
      // Six condensates cover both needs of 3 exactly. After the drop to 4 the first item keeps
      // its 3 and the second is cut to 1.
      await setStock(data, SLIME, 6);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position: 0 }));
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('keqing', { position: 1 }));
      await setStock(data, SLIME, 4);
      expect(await reservations(store)).toEqual([`S/0:${SLIME}=3`, `S/1:${SLIME}=1`]);
      // Clearing takes no redistribution callback, unlike setStock, and still the reservations on
      // the cleared material have to go. Otherwise items would go on holding stock that no longer
      // exists.
      await data.inventory.deleteItemsFromInventory('material');
      expect(await reservations(store)).toEqual([]);
      expect(data.inventory.getMaterialFromInventory(SLIME).quantity).toBe(0);
    });
  });

  describe('items', () => {
    it('answers an added item with its needs less its reservations and reads it back the same way', async () => {
      const { data } = await start();
      await setStock(data, SLIME, 2);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      const item = calculatorItem('keqing', {
        skills: [
          [1, 3],
          [2, 2],
        ],
      });
      // The answer must already have the reservations taken off. Of the 5 condensates needed 2 are
      // held, which leaves 3, while none of the 5 cor-lapis is held, so that need stays whole.
      const added = await data.calculator.addCalAscMatSessionItem(s, item);
      // Five levels to gain (three item levels, two skill levels); two condensates held.
      expect(added.materials.map((m) => [m.key, m.quantity])).toEqual([
        [SLIME, 3],
        ['cor-lapis', 5],
      ]);
      // Comparing with the answer of the add shows that a fresh read from the boxes builds the
      // same item, with skills and remaining needs included.
      expect(data.calculator.getCalcAscMatSession(s)).toEqual({ key: s, name: 'S', position: 0, items: [added] });
    });

    it.each([
      { case: 'inactive', o: { isActive: false }, redistribute: true },
      { case: 'not using the inventory', o: { useMaterialsFromInventory: false }, redistribute: true },
    ])('reserves nothing for an item $case and answers it unchanged', async ({ o, redistribute }) => {
      const { data, store } = await start();
      await setStock(data, SLIME, 9);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      const item = calculatorItem('lumine', o);
      // The stock of 9 would cover the item in full, so needs that come back unreduced can only
      // mean that the item was left out of the sharing.
      expect(await data.calculator.addCalAscMatSessionItem(s, item, { redistribute })).toEqual(item);
      expect(await reservations(store)).toEqual([]);
    });

    it('reserves without redistribution but answers the full needs', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 2);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      const item = calculatorItem('lumine');
      // With redistribution off, the 2 held are reserved all the same, but the answer shows the
      // full need of 3. A caller that wants the remaining need has to read the session again.
      expect(await data.calculator.addCalAscMatSessionItem(s, item, { redistribute: false })).toEqual(item);
      expect(await reservations(store)).toEqual([`S/0:${SLIME}=2`]);
    });

    it('replaces an updated item by a new record with new skills and reservations', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 10);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('keqing', { skills: [[1, 2]] }));
      const items = await store.openBox<CalculatorItem>('calculatorSessionsItems');
      const skills = await store.openBox<CalculatorCharacterSkill>('calculatorSessionsItemsSkills');
      // Only one item is stored at this point, so the first key is the one the update has to
      // retire.
      const [oldKey] = items.keys();
      // The second argument is the item's position in the session, not its record key.
      const updated = await data.calculator.updateCalAscMatSessionItem(
        s,
        0,
        calculatorItem('keqing', {
          gain: 5,
          skills: [
            [1, 4],
            [1, 2],
          ],
        }),
      );
      expect(items.keys()).not.toContain(oldKey);
      // The old skill record must be gone and both new ones must point to the new item key. They
      // are expected in the order given, even though the two start from the same level.
      expect(skills.values().map((r) => [r.calculatorItemKey, r.currentLevel, r.desiredLevel])).toEqual([
        [items.keys()[0], 1, 4],
        [items.keys()[0], 1, 2],
      ]);
      // The need is 5 item levels plus 3 and 1 skill levels, which makes 9. That fits in the 10
      // held only once the reservation of the old record is released.
      expect(await reservations(store)).toEqual([`S/0:${SLIME}=9`]);
      expect(data.calculator.getCalcAscMatSession(s).items).toEqual([updated]);
    });

    it.each([
      { case: 'made inactive', o: { isActive: false } },
      { case: 'no longer using the inventory', o: { useMaterialsFromInventory: false } },
    ])('hands the stock of an item $case to the next item', async ({ o }) => {
      const { data, store } = await start();
      await setStock(data, SLIME, 3);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position: 0 }));
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('keqing', { position: 1 }));
      // Keqing has no record at all here. An item that gets nothing is stored without a
      // reservation, not with one of 0.
      expect(await reservations(store)).toEqual([`S/0:${SLIME}=3`]);
      await data.calculator.updateCalAscMatSessionItem(s, 0, calculatorItem('lumine', { position: 0, ...o }));
      // The update has to share the stock out again for the whole session and not just drop the
      // first item's reservation, or Keqing would stay without any.
      expect(await reservations(store)).toEqual([`S/1:${SLIME}=3`]);
    });

    describe('skills', () => {
      // Flattens each item to its key followed by its skills, so that a skill attached to the
      // wrong item, or read in the wrong order, changes the compared value.
      const skillsOf = (data: DataService, session: number) =>
        data.calculator
          .getCalcAscMatSession(session)
          .items.map((i) => [i.key, ...i.skills.map((k) => `${k.key} ${k.currentLevel}-${k.desiredLevel}`)]);

      /** A session of three characters with skills of their own, and a second one with one more. */
      async function twoSessions() {
        const started = await start();
        const { data } = started;
        await setStock(data, SLIME, 50);
        const s = await data.calculator.createCalAscMatSession('S', 0);
        const t = await data.calculator.createCalAscMatSession('T', 1);
        const add = (session: number, key: string, position: number, skills: [number, number][]) =>
          data.calculator.addCalAscMatSessionItem(session, calculatorItem(key, { position, skills }));
        await add(s, 'keqing', 0, [
          [1, 2],
          [2, 4],
        ]);
        // Added between the items of S, so that S has the item keys 0, 2 and 3 and T has key 1.
        // From here on an item's position in its session and its record key differ, and code that
        // mixes them up reads the wrong skills.
        await add(t, 'lumine', 0, [[4, 9]]);
        await add(s, 'amber', 1, [
          [3, 5],
          [1, 1],
          [6, 8],
        ]);
        await add(s, 'keqing', 2, [[5, 6]]);
        return { ...started, s, t };
      }

      it('keeps every item with its skills across a restart, whatever keys the items have', async () => {
        const first = await start();
        const calc = first.data.calculator;
        const s = await calc.createCalAscMatSession('S', 0);
        const t = await calc.createCalAscMatSession('T', 1);
        // Items stored and cleared, so that the kept ones have keys (2 and 3) that no session has.
        await calc.addCalAscMatSessionItem(s, calculatorItem('amber'));
        await calc.addCalAscMatSessionItem(s, calculatorItem('amber', { position: 1 }));
        // Clearing removes the records but does not give their keys out again, so the next items
        // get 2 and 3.
        await calc.deleteAllCalAscMatSessionItems(s);
        await calc.addCalAscMatSessionItem(s, calculatorItem('keqing', { skills: [[1, 2]] }));
        await calc.addCalAscMatSessionItem(t, calculatorItem('lumine', { skills: [[4, 9]] }));
        const items = await first.store.openBox<CalculatorItem>('calculatorSessionsItems');
        // Makes sure the setup holds: no item key equals a session key. Were skills checked
        // against session keys at start, the skills of both items would look ownerless and be
        // deleted.
        expect([items.keys(), [s, t]]).toEqual([
          [2, 3],
          [0, 1],
        ]);

        const second = await start(first.indexedDb);
        expect([skillsOf(second.data, s), skillsOf(second.data, t)]).toEqual([
          [['keqing', 'keqing-normal 1-2']],
          [['lumine', 'lumine-normal 4-9']],
        ]);
        // An empty list shows that the start found nothing to repair and so took no valid skill
        // for an orphan.
        expect(second.logging.of('warning')).toEqual([]);
      });

      it('reads each item with its own skills, in the order they were stored', async () => {
        const { data, s, t } = await twoSessions();
        expect(skillsOf(data, s)).toEqual([
          ['keqing', 'keqing-normal 1-2', 'keqing-skill 2-4'],
          ['amber', 'amber-normal 3-5', 'amber-skill 1-1', 'amber-burst 6-8'],
          ['keqing', 'keqing-normal 5-6'],
        ]);
        expect(skillsOf(data, t)).toEqual([['lumine', 'lumine-normal 4-9']]);
      });

      it.each([
        {
          change: 'deleting the second item',
          // The argument 1 is a position; in this session the item there has the record key 2.
          run: (data: DataService, s: number) => data.calculator.deleteCalAscMatSessionItem(s, 1),
          items: [
            ['keqing', 'keqing-normal 1-2', 'keqing-skill 2-4'],
            ['keqing', 'keqing-normal 5-6'],
          ],
        },
        {
          change: 'removing the first item',
          run: (data: DataService, s: number) => data.calculator.removeCalAscMatSessionItem(s, 0),
          items: [
            ['amber', 'amber-normal 3-5', 'amber-skill 1-1', 'amber-burst 6-8'],
            ['keqing', 'keqing-normal 5-6'],
          ],
        },
        {
          change: 'editing the second item',
          // An update replaces the record, so the edited Amber gets the newest key. She must still
          // be read second, as items are answered by position and not by key.
          run: (data: DataService, s: number) =>
            data.calculator.updateCalAscMatSessionItem(
              s,
              1,
              calculatorItem('amber', { position: 1, skills: [[2, 7]] }),
            ),
          items: [
            ['keqing', 'keqing-normal 1-2', 'keqing-skill 2-4'],
            ['amber', 'amber-normal 2-7'],
            ['keqing', 'keqing-normal 5-6'],
          ],
        },
        {
          change: 'reordering the items',
          // Each number names a current position, so the third item comes first, followed by the
          // former first and second. The skills have to follow their items to the new places.
          run: (data: DataService, s: number) => data.calculator.reorderCalAscMatSessionItems(s, [2, 0, 1]),
          items: [
            ['keqing', 'keqing-normal 5-6'],
            ['keqing', 'keqing-normal 1-2', 'keqing-skill 2-4'],
            ['amber', 'amber-normal 3-5', 'amber-skill 1-1', 'amber-burst 6-8'],
          ],
        },
      ])('leaves the skills of the other items as they are when $change', async ({ run, items }) => {
        const { data, s, t } = await twoSessions();
        await run(data, s);
        expect(skillsOf(data, s)).toEqual(items);
        // The other session is checked as well, since a change that selects records by position
        // alone would also touch its item.
        expect(skillsOf(data, t)).toEqual([['lumine', 'lumine-normal 4-9']]);
      });

      it.each([
        {
          change: 'clearing',
          run: (data: DataService, t: number) => data.calculator.deleteAllCalAscMatSessionItems(t),
        },
        { change: 'deleting', run: (data: DataService, t: number) => data.calculator.deleteCalAscMatSession(t) },
      ])('leaves the skills of the other sessions as they are when $change a session', async ({ run }) => {
        const { data, s, t, store } = await twoSessions();
        // T is the session changed, and its only item has a key that lies between those of S.
        // Deleting a range of keys instead of the matching ones would take skills of S along.
        await run(data, t);
        expect(skillsOf(data, s)).toEqual([
          ['keqing', 'keqing-normal 1-2', 'keqing-skill 2-4'],
          ['amber', 'amber-normal 3-5', 'amber-skill 1-1', 'amber-burst 6-8'],
          ['keqing', 'keqing-normal 5-6'],
        ]);
        // S holds 2, 3 and 1 skills, which makes 6; the single skill of T must be gone from the
        // box, not merely left unread.
        expect((await store.openBox('calculatorSessionsItemsSkills')).length).toBe(6);
      });
    });

    it('clears one session of its items, their skills and reservations, and shares their stock out', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 5);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      const b = await data.calculator.createCalAscMatSession('B', 1);
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('keqing', { position: 0, skills: [[1, 2]] }));
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('lumine', { position: 1 }));
      await data.calculator.addCalAscMatSessionItem(b, calculatorItem('lumine', { position: 0 }));
      // Keqing needs 3 item levels and 1 skill level, so she takes 4 of the 5, and Lumine beside
      // her gets 1. Session B comes second and gets nothing yet.
      expect(await reservations(store)).toEqual([`A/0:${SLIME}=4`, `A/1:${SLIME}=1`]);

      await data.calculator.deleteAllCalAscMatSessionItems(a);
      // With A empty all 5 are free again, and B takes its full need of 3 although nothing in B
      // itself was changed.
      expect(await reservations(store)).toEqual([`B/0:${SLIME}=3`]);
      // Clearing removes only the content: A stays as an empty session and keeps its place before
      // B.
      expect(data.calculator.getAllCalAscMatSessions().map((s) => [s.name, s.items.map((i) => i.key)])).toEqual([
        ['A', []],
        ['B', ['lumine']],
      ]);
      expect((await store.openBox('calculatorSessionsItems')).length).toBe(1);
      expect((await store.openBox('calculatorSessionsItemsSkills')).length).toBe(0);
    });

    it('removes an item and moves the later ones up; reorders by current positions', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 4);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      for (const [position, key] of ['amber', 'keqing', 'lumine', 'dull-blade'].entries()) {
        await data.calculator.addCalAscMatSessionItem(s, calculatorItem(key, { position }));
      }
      // Before this call Amber holds 3 and Keqing 1. Removing Keqing moves Lumine from position 2
      // to 1 and Dull Blade from 3 to 2, and the freed condensate passes to Lumine as the next in
      // line.
      await data.calculator.removeCalAscMatSessionItem(s, 1);
      const order = () => data.calculator.getCalcAscMatSession(s).items.map((i) => [i.position, i.key]);
      expect(order()).toEqual([
        [0, 'amber'],
        [1, 'lumine'],
        [2, 'dull-blade'],
      ]);
      expect(await reservations(store)).toEqual([`S/0:${SLIME}=3`, `S/1:${SLIME}=1`]);

      // The list gives, for each new position, the current position of the item that goes there,
      // so [2, 0, 1] puts the third item first. Record keys play no part.
      await data.calculator.reorderCalAscMatSessionItems(s, [2, 0, 1]);
      expect(order()).toEqual([
        [0, 'dull-blade'],
        [1, 'amber'],
        [2, 'lumine'],
      ]);
      // The strings name positions and not items, so they equal those before the reorder although
      // the holders have changed: Dull Blade now has the 3 and Amber the 1.
      expect(await reservations(store)).toEqual([`S/0:${SLIME}=3`, `S/1:${SLIME}=1`]);
    });

    // Each row is wrapped once more because a row is spread into arguments, and the test takes the
    // whole order as one. The orders miss a position, repeat one, name one that does not exist, or
    // name all three and one of them twice.
    it.each([[[0, 1]], [[0, 0, 1]], [[0, 1, 3]], [[2, 1, 0, 0]]])(
      'refuses the order %j of three items and changes nothing',
      async (positions) => {
        const { data } = await start();
        const s = await data.calculator.createCalAscMatSession('S', 0);
        for (const position of [0, 1, 2])
          await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position }));
        const before = data.calculator.getCalcAscMatSession(s);
        await expect(data.calculator.reorderCalAscMatSessionItems(s, positions)).rejects.toThrow(
          `The order [${positions.join(', ')}] does not name each of the positions [0, 1, 2] of the session ${s} once`,
        );
        // The whole session is compared, so a refusal has to come before any position is written.
        expect(data.calculator.getCalcAscMatSession(s)).toEqual(before);
      },
    );

    it('does nothing for a position where no item is stored, and shares nothing out', async () => {
      const { data, store } = await start();
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine'), { redistribute: false });
      await setStock(data, SLIME, 2);
      const before = await reservations(store);
      // Position 5 holds no item, so the call has to end quietly instead of failing, and must
      // leave the stored reservations alone.
      await data.calculator.deleteCalAscMatSessionItem(s, 5);
      // The same holds for clearing a session that never had items.
      await data.calculator.deleteAllCalAscMatSessionItems(await data.calculator.createCalAscMatSession('T', 1));
      expect(await reservations(store)).toEqual(before);
    });

    it('stores nothing of an item added to a session that does not exist, or needing a material the game data lacks', async () => {
      const { data, store } = await start();
      const s = await data.calculator.createCalAscMatSession('S', 0);
      // The sessions box is left out, because the session S is made on purpose and stays.
      const boxes = ['calculatorSessionsItems', 'calculatorSessionsItemsSkills', 'inventoryUsedItems'];
      await setStock(data, SLIME, 5);
      const unknown = calculatorItem('keqing', { skills: [[1, 2]] });
      // The unknown material comes last, after ones the game data has. Anything stored for the
      // earlier ones before the failure would be left in the boxes and show up in the counts
      // below.
      const withUnknownMaterial = {
        ...unknown,
        materials: [...unknown.materials, { key: 'removed-material', type: 'common' as const, quantity: 1, image: '' }],
      };
      await expect(data.calculator.addCalAscMatSessionItem(s + 1, unknown)).rejects.toThrow(
        `No element: there is no calculator session with key = ${s + 1}`,
      );
      await expect(data.calculator.addCalAscMatSessionItem(s, withUnknownMaterial)).rejects.toThrow('No element');
      // Both failed calls are checked together: neither may leave an item, a skill or a
      // reservation, even though 5 condensates were there to be reserved.
      for (const name of boxes) expect((await store.openBox(name)).length).toBe(0);
    });
  });

  describe('sessions', () => {
    it('deletes a session with its items, skills and reservations, closes the gap and shares its stock out', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 3);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      const b = await data.calculator.createCalAscMatSession('B', 1);
      const c = await data.calculator.createCalAscMatSession('C', 2);
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('keqing', { skills: [[1, 2]] }));
      await data.calculator.addCalAscMatSessionItem(c, calculatorItem('lumine'));
      // A is served first and needs 4, so it takes all 3 held and C gets none until A is gone.
      expect(await reservations(store)).toEqual([`A/0:${SLIME}=3`]);

      await data.calculator.deleteCalAscMatSession(a);
      // C, which stood last, receives the stock, as the empty session B between them has no item
      // to serve.
      expect(await reservations(store)).toEqual([`C/0:${SLIME}=3`]);
      expect((await store.openBox('calculatorSessionsItemsSkills')).length).toBe(0);
      // The keys stay as they were while the positions close up from 1 and 2 to 0 and 1, so a key
      // kept by a caller remains valid.
      expect(data.calculator.getAllCalAscMatSessions().map((s) => [s.key, s.position])).toEqual([
        [b, 0],
        [c, 1],
      ]);
      // Reading is synchronous and throws at once, so the call is wrapped in a function; the
      // changing calls reject a promise instead.
      expect(() => data.calculator.getCalcAscMatSession(a)).toThrow(
        `No element: there is no calculator session with key = ${a}`,
      );
    });

    it('keeps the order of the others and their stock when an unrelated session is deleted after a reorder', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 3);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      const b = await data.calculator.createCalAscMatSession('B', 1);
      const c = await data.calculator.createCalAscMatSession('C', 2);
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('lumine'));
      await data.calculator.addCalAscMatSessionItem(b, calculatorItem('lumine'));
      // Sessions are ordered by key, whereas items are ordered by position. Afterwards B stands at
      // 0, C at 1 and A at 2, so the order of the keys is no longer the serving order.
      await data.calculator.reorderCalAscMatSessions([b, c, a]);
      expect(await reservations(store)).toEqual([`B/0:${SLIME}=3`]);

      // C is empty but stands between the other two. Closing the gap has to go by the current
      // positions: numbering the rest by key would put A first again and take the 3 condensates
      // from B.
      await data.calculator.deleteCalAscMatSession(c);
      expect(data.calculator.getAllCalAscMatSessions().map((s) => [s.key, s.position])).toEqual([
        [b, 0],
        [a, 1],
      ]);
      expect(await reservations(store)).toEqual([`B/0:${SLIME}=3`]);
    });

    it('serves the sessions in their new order after a reorder, and refuses an order that misses one', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 3);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      const b = await data.calculator.createCalAscMatSession('B', 1);
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('lumine'));
      await data.calculator.addCalAscMatSessionItem(b, calculatorItem('lumine'));
      // Both sessions need 3 and only 3 are held, so the whole stock has to change hands with the
      // order.
      await data.calculator.reorderCalAscMatSessions([b, a]);
      expect(await reservations(store)).toEqual([`B/0:${SLIME}=3`]);
      // The message lists the stored sessions by key, [a, b], even though b is served first by
      // now.
      await expect(data.calculator.reorderCalAscMatSessions([b])).rejects.toThrow(
        `The order [${b}] does not name each of the sessions [${a}, ${b}] once`,
      );
    });

    it('clears the whole calculator and its reservations', async () => {
      const { data, store } = await start();
      await setStock(data, SLIME, 3);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('keqing', { skills: [[1, 2]] }));
      await data.calculator.deleteAllCalAscMatSession();
      for (const name of [
        'calculatorSessions',
        'calculatorSessionsItems',
        'calculatorSessionsItemsSkills',
        'inventoryUsedItems',
      ]) {
        expect((await store.openBox(name)).length).toBe(0);
      }
      // Only the reservations are deleted. The stock itself belongs to the inventory and keeps its
      // 3.
      expect(data.inventory.getMaterialFromInventory(SLIME).quantity).toBe(3);
    });

    it('keeps the creation time and key when a session is renamed; fails for a session that does not exist', async () => {
      const { data, clock, store } = await start();
      const a = await data.calculator.createCalAscMatSession('A', 0);
      // The clock moves on before the renaming, so a record given a new creation time would differ
      // from the first one.
      clock.setNow('2024-06-01T00:00:00Z');
      // The position 3 is stored as given, although this is the only session; an update does not
      // close gaps.
      await data.calculator.updateCalAscMatSession(a, 'Renamed', 3);
      const stored = (await store.openBox<CalculatorSession>('calculatorSessions')).get(a);
      expect(stored?.createdAt).toEqual(new Date('2024-05-01T10:00:00Z'));
      expect(data.calculator.getAllCalAscMatSessions().map((s) => [s.key, s.name, s.position])).toEqual([
        [a, 'Renamed', 3],
      ]);
      // A missing session is refused, not created, so an update never brings back a deleted one.
      await expect(data.calculator.updateCalAscMatSession(a + 1, 'X', 0)).rejects.toThrow('No element');
      await expect(data.calculator.createCalAscMatSession('X', -1)).rejects.toThrow(
        'The session position -1 is not a whole number of 0 or more',
      );
    });
  });

  describe('stored records', () => {
    // Game data can lose an item that a stored record still names. Such an item must stay readable
    // and must not hold back the stock for the others.
    it("still opens a session whose item the game data lacks, and frees that item's stock", async () => {
      const { data, store, logging } = await start();
      await setStock(data, SLIME, 3);
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine', { position: 1 }));
      const items = await store.openBox<CalculatorItem>('calculatorSessionsItems');
      const lumine = items.values()[0]!;
      // Written straight into the box with Lumine's other values, as an active item at position 0.
      // It therefore stands ahead of her in the serving order and would take the 3 condensates if
      // its needs could be worked out.
      await items.add(new CalculatorItem({ ...lumine, itemKey: 'removed-character', position: 0 }));
      await data.calculator.redistributeAllInventoryMaterials();
      const read = data.calculator.getCalcAscMatSession(s).items;
      // The lost item is answered with its key in place of the name and without materials, so a
      // caller can still show it and delete it by its position.
      expect(read.map((i) => [i.position, i.key, i.name, i.image, i.materials.length])).toEqual([
        [0, 'removed-character', 'removed-character', '', 0],
        [1, 'lumine', 'Lumine', 'zimora_assets/characters/lumine.webp', 1],
      ]);
      expect(await reservations(store)).toEqual([`S/1:${SLIME}=3`]);
      // Only the part before the first colon is compared, since the rest gives the cause. The 1 in
      // it is the record key, not the position.
      expect(logging.of('warning').map((e) => e.msg.split(':')[0])).toContain(
        'The calculator item 1 (removed-character) cannot be built',
      );
    });

    it('cannot read a session holding an item that is neither a character nor a weapon', async () => {
      const { data, store } = await start();
      const s = await data.calculator.createCalAscMatSession('S', 0);
      await data.calculator.addCalAscMatSessionItem(s, calculatorItem('lumine'));
      const items = await store.openBox<CalculatorItem>('calculatorSessionsItems');
      // The key 0 is that of the item just added. A record with neither flag set does not say
      // where to look it up, so the read fails as a whole, unlike the read of an item that is
      // merely missing from the game data.
      await items.put(0, new CalculatorItem({ ...items.get(0)!, isCharacter: false, isWeapon: false }));
      expect(() => data.calculator.getCalcAscMatSession(s)).toThrow(
        'The provided item with key = 0 is not neither a character nor weapon',
      );
    });

    // Stored reservations are given as [session name, item position, material, quantity]. A
    // holds Lumine at 0 and Keqing at 1, B at position 0 holds Lumine; 4 condensates are held.
    it.each([
      {
        case: 'an item that holds more than the stock keeps the stock',
        stored: [['A', 0, SLIME, 9]],
        repaired: [`A/0:${SLIME}=4`],
      },
      {
        case: 'the stock goes to the first items in serving order, sessions by position',
        stored: [
          ['A', 1, SLIME, 3],
          ['A', 0, SLIME, 3],
          ['B', 0, SLIME, 3],
        ],
        repaired: [`A/0:${SLIME}=3`, `A/1:${SLIME}=1`],
      },
      {
        case: 'two records of one item and material become one',
        stored: [
          ['A', 0, SLIME, 1],
          ['A', 0, SLIME, 2],
        ],
        repaired: [`A/0:${SLIME}=3`],
      },
      {
        case: 'a material not held keeps no reservation',
        stored: [
          ['A', 1, 'cor-lapis', 2],
          ['A', 1, SLIME, 1],
        ],
        repaired: [`A/1:${SLIME}=1`],
      },
      {
        case: 'reservations within the stock stay',
        stored: [
          ['B', 0, SLIME, 3],
          ['A', 1, SLIME, 1],
        ],
        repaired: [`A/1:${SLIME}=1`, `B/0:${SLIME}=3`],
      },
    ] as const)('repairs at start: $case', async ({ stored, repaired }) => {
      // The first start builds valid sessions and items, whose reservations are then swapped for
      // those of the case. The repair under test happens in the second start, on the same
      // database.
      const first = await start();
      const { data, store } = first;
      await setStock(data, SLIME, 4);
      // B is made first, so that its records have the lower keys but it is served second.
      const b = await data.calculator.createCalAscMatSession('B', 1);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      await data.calculator.addCalAscMatSessionItem(b, calculatorItem('lumine', { position: 0 }));
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('lumine', { position: 0 }));
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('keqing', { position: 1 }));
      const sessions = await store.openBox<CalculatorSession>('calculatorSessions');
      const items = await store.openBox<CalculatorItem>('calculatorSessionsItems');
      const used = await store.openBox<InventoryUsedItem>('inventoryUsedItems');
      // Finds the record key by session name and position. The keys follow the order of addition,
      // with B's Lumine at 0, A's at 1 and Keqing at 2, so they say nothing about who is served
      // first.
      const itemKey = (session: string, position: number) =>
        items
          .entries()
          .find(({ value }) => sessions.get(value.sessionKey)?.name === session && value.position === position)!.key;
      // Adding the items has already reserved stock. Those records must go first, or they would be
      // counted together with the ones of the case.
      await used.deleteAll(used.keys());
      await used.addAll(
        stored.map(
          ([session, position, material, usedQuantity]) =>
            new InventoryUsedItem({
              calculatorItemKey: itemKey(session, position),
              itemKey: material,
              usedQuantity,
              type: 3,
            }),
        ),
      );

      const second = await start(first.indexedDb);
      // The repair trims what is stored but does not share out anew. In the last case A's Lumine
      // needs 3 and stays without any, because 1 for Keqing and 3 for B already fit in the 4 held.
      // In the first case 9 is cut to the stock of 4, not to the need of 3.
      expect(await reservations(second.store)).toEqual(repaired);
    });

    it('repairs at start what an interrupted write left: orphans, idle and excess reservations, position gaps', async () => {
      const first = await start();
      const { data, store } = first;
      await setStock(data, SLIME, 4);
      const a = await data.calculator.createCalAscMatSession('A', 0);
      const b = await data.calculator.createCalAscMatSession('B', 4);
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('lumine', { position: 0 }));
      // Position 3 directly after 0 leaves a gap within A, as B at position 4 does among the
      // sessions. These are the two positions the repair has to correct.
      await data.calculator.addCalAscMatSessionItem(a, calculatorItem('keqing', { position: 3 }));
      // Inactive, so it may hold nothing. Its record key is 2, which the reservation added below
      // uses.
      await data.calculator.addCalAscMatSessionItem(b, calculatorItem('lumine', { position: 0, isActive: false }));
      const items = await store.openBox<CalculatorItem>('calculatorSessionsItems');
      const skills = await store.openBox<CalculatorCharacterSkill>('calculatorSessionsItemsSkills');
      const used = await store.openBox<InventoryUsedItem>('inventoryUsedItems');
      // A copy of A's Lumine that names a session nobody made. It gets the key 3 and must be
      // deleted along with its reservation.
      const orphan = await items.add(new CalculatorItem({ ...items.get(0)!, sessionKey: 99 }));
      await skills.add(
        new CalculatorCharacterSkill({
          calculatorItemKey: 77,
          skillKey: 'x',
          currentLevel: 1,
          desiredLevel: 2,
          position: 0,
        }),
      );
      const reservation = (calculatorItemKey: number, usedQuantity: number) =>
        new InventoryUsedItem({ calculatorItemKey, itemKey: SLIME, usedQuantity, type: 3 });
      // Lumine of A holds 3 and Keqing 1 of the 4 held; these go beyond the stock or belong to nobody.
      await used.addAll([reservation(orphan, 2), reservation(2, 1), reservation(1, 5), reservation(0, -1)]);

      const second = await start(first.indexedDb);
      // Lumine keeps her 3. Keqing's records of 1 and 5 come to 6, but only 1 of the 4 held is
      // left for her, so they end as a single record of 1.
      expect(await reservations(second.store)).toEqual([`A/0:${SLIME}=3`, `A/1:${SLIME}=1`]);
      expect((await second.store.openBox('calculatorSessionsItemsSkills')).length).toBe(0);
      // Gaps close without changing the order: B goes from 4 to 1 and Keqing from 3 to 1, while
      // the inactive item stays in its session.
      expect(
        second.data.calculator
          .getAllCalAscMatSessions()
          .map((s) => [s.name, s.position, s.items.map((i) => i.position)]),
      ).toEqual([
        ['A', 0, [0, 1]],
        ['B', 1, [0]],
      ]);
      // The whole list is compared, so the repair has to report everything in one warning. The
      // counts match the setup: one ownerless item and one ownerless skill, reservations of the
      // orphan, of the inactive item and of -1 as idle, two positions, and Keqing's corrected
      // amount.
      expect(second.logging.of('warning').map((e) => e.msg)).toEqual([
        'Repaired the stored calculator: 1 items and 1 skills without their owner, 3 idle reservations deleted, 2 positions and 1 reservations corrected',
      ]);
    });
  });
});
