import type { CalculatorService } from '../domain/services/calculator_service';
import type { DataService } from '../domain/services/data_service';
import type { GenshinService } from '../domain/services/genshin_service';

/**
 * Stores Amber's second ascension (levels 40 to 40, ascensions 1 to 2, no skills) in the
 * session, active and from the inventory: 3 slivers, 10 lamp grass, 15 arrowheads and mora.
 */
export function storeAmberAscension(
  data: Pick<DataService, 'calculator'>,
  genshin: Pick<GenshinService, 'characters'>,
  calculator: Pick<CalculatorService, 'getCharacterMaterialsToUse'>,
  sessionKey: number,
  position = 0,
) {
  const amber = genshin.characters.getCharacter('amber');
  return data.calculator.addCalAscMatSessionItem(sessionKey, {
    key: 'amber',
    name: 'Amber',
    position,
    image: '',
    rarity: amber.rarity,
    skills: [],
    isCharacter: true,
    isWeapon: false,
    elementType: amber.elementType,
    currentLevel: 40,
    desiredLevel: 40,
    currentAscensionLevel: 1,
    desiredAscensionLevel: 2,
    useMaterialsFromInventory: true,
    isActive: true,
    materials: calculator.getCharacterMaterialsToUse(amber, 40, 40, 1, 2, []),
  });
}
