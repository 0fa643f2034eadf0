import type { AppJsonFileType } from '../../domain/enums/app_json_file_type';
import {
  parseArtifactsFile,
  parseBannerHistoryFile,
  parseCharactersFile,
  parseElementsFile,
  parseFurnitureFile,
  parseGadgetsFile,
  parseMaterialsFile,
  parseMonstersFile,
  parseWeaponsFile,
} from '../../domain/models/db/index';

/**
 * The game-data files of the db folder, by type: the file's name and the reader that checks and
 * decodes its text. The file services load them with these readers, and an update checks a new
 * set with them before it replaces the one in use.
 */
export const DB_FILES = {
  artifacts: { name: 'artifacts.json', read: parseArtifactsFile },
  bannerHistory: { name: 'banners_history.json', read: parseBannerHistoryFile },
  characters: { name: 'characters.json', read: parseCharactersFile },
  elements: { name: 'elements.json', read: parseElementsFile },
  furniture: { name: 'furniture.json', read: parseFurnitureFile },
  gadgets: { name: 'gadgets.json', read: parseGadgetsFile },
  materials: { name: 'materials.json', read: parseMaterialsFile },
  monsters: { name: 'monsters.json', read: parseMonstersFile },
  weapons: { name: 'weapons.json', read: parseWeaponsFile },
} as const satisfies Record<
  Exclude<AppJsonFileType, 'translations'>,
  { readonly name: string; readonly read: (text: string) => unknown }
>;
