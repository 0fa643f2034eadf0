import { GenshinServiceToken } from '../../../composition/injection';
import { getIt } from '../../../composition/service_locator';

/**
 * The translated name of a character or weapon whose view model carries only its key, for the
 * picture's accessible name; the key where the game data has no such item.
 */
export function translatedItemName(kind: 'character' | 'weapon', key: string): string {
  if (!getIt.isRegistered(GenshinServiceToken)) return key;
  const translations = getIt.get(GenshinServiceToken).translations;
  try {
    return kind === 'character'
      ? translations.getCharacterTranslation(key).name
      : translations.getWeaponTranslation(key).name;
  } catch {
    return key;
  }
}
