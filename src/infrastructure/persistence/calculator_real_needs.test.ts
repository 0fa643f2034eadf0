// The calculator's records over the real calculation and the real game-data facade on the
// fixture set: what is reserved is what the game data says the items need.
import { expect, it } from 'vitest';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { newIndexedDb } from '../../testing/fake_indexed_db';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { CalculatorServiceImpl } from '../calculator_service_impl';
import { loadGameData } from '../../testing/query_test_setup';
import { DataServiceImpl } from './data_service_impl';
import { IdbKeyValueStore } from './idb_key_value_store';
import { userDataBoxNames } from './user_data_boxes';

it('reserves the owned stock for the real needs of the items, in position order', async () => {
  const { genshin, resources, clock } = await loadGameData();
  const logging = new MemoryLoggingService();
  const calculator = new CalculatorServiceImpl(genshin, resources);
  const store = new IdbKeyValueStore(newIndexedDb(), logging, { boxNames: userDataBoxNames });
  const data = new DataServiceImpl(genshin, calculator, resources, store, clock, logging);
  // The data service is initialised before the first record is written or read.
  await data.init();

  const amber = genshin.characters.getCharacter('amber');
  // The second ascension alone: 3 slivers, 10 lamp grass, 15 arrowheads and 40000 mora.
  const item = (position: number) =>
    ItemAscensionMaterials.forCharacters({
      key: 'amber',
      name: 'Amber',
      position,
      image: resources.getCharacterImagePath(amber.image),
      rarity: amber.rarity,
      materials: calculator.getCharacterMaterialsToUse(amber, 40, 40, 1, 2, []),
      currentLevel: 40,
      desiredLevel: 40,
      currentAscensionLevel: 1,
      desiredAscensionLevel: 2,
      skills: [],
      useMaterialsFromInventory: true,
      isActive: true,
      elementType: amber.elementType,
    });
  const session = await data.calculator.createCalAscMatSession('Amber twice', 0);
  // Both items are stored while no arrowheads are owned. The stock comes afterwards, so the
  // callback passed with it has to share it out between items that already exist.
  await data.calculator.addCalAscMatSessionItem(session, item(0));
  await data.calculator.addCalAscMatSessionItem(session, item(1));
  await data.inventory.updateItemInInventory(
    'firm-arrowhead',
    'material',
    20,
    data.calculator.redistributeInventoryMaterial,
  );

  const still = data.calculator
    .getCalcAscMatSession(session)
    .items.map((i) => i.materials.map((m) => `${m.key} ${m.quantity}`));
  // Of the 20 arrowheads the item at position 0 takes its full 15 and shows 0 still needed. The 5
  // left go to position 1, which shows 15 - 5 = 10. The other materials are not in stock and keep
  // their full need.
  expect(still).toEqual([
    ['agnidus-agate-sliver 3', 'small-lamp-grass 10', 'firm-arrowhead 0', 'mora 40000'],
    ['agnidus-agate-sliver 3', 'small-lamp-grass 10', 'firm-arrowhead 10', 'mora 40000'],
  ]);
  // A reservation does not use up stock: the owned amount still reads 20 although all of it is
  // reserved.
  expect(data.inventory.getMaterialFromInventory('firm-arrowhead').quantity).toBe(20);
});
