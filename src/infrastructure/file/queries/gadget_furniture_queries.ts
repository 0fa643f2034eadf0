/*
 * Finds gadgets and furniture in their loaded files, either one item by key through `firstByKey`
 * or what reminders offer to choose from.
 */
import {
  type FurnitureFile,
  type FurnitureFileModel,
  GadgetFileModel,
  type GadgetsFile,
} from '../../../domain/models/db/index';
import { firstByKey } from '../base_file_service';

export const getGadget = (file: GadgetsFile, key: string): GadgetFileModel => firstByKey(file.gadgets, key, 'gadget');

/** The gadgets that reminders can track: those with a cooldown, 0 included. */
export const getAllGadgetsForNotifications = (file: GadgetsFile): GadgetFileModel[] =>
  file.gadgets.filter((g) => GadgetFileModel.cooldownDuration(g) !== undefined);

export const getFurniture = (file: FurnitureFile, key: string): FurnitureFileModel =>
  firstByKey(file.furniture, key, 'furniture');

/**
 * The default is whatever item the file lists first, so reordering the furniture changes it.
 */
export function getDefaultFurnitureForNotifications(file: FurnitureFile): FurnitureFileModel {
  const first = file.furniture[0];
  // Starts with "No element", as a failed lookup by key does.
  if (first === undefined) throw new Error('No element: the furniture file is empty');
  return first;
}
