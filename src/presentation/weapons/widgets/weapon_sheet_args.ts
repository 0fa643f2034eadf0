import { type SheetArgs, SheetArgs as Args } from '../../shared/bottom_sheets/bottom_sheet_registry';

const ARE_WEAPON_TYPES_ENABLED = 'areWeaponTypesEnabled';

/** The weapons filter sheet's arguments: whether its type buttons and Reset work. */
export const WeaponSheetArgs = {
  buildNavigationArgs: (areWeaponTypesEnabled: boolean): SheetArgs => ({
    [ARE_WEAPON_TYPES_ENABLED]: areWeaponTypesEnabled,
  }),
  areWeaponTypesEnabled: (args: SheetArgs): boolean => Args.flag(args, ARE_WEAPON_TYPES_ENABLED),
};
