/*
 * Draws the filter sheet of the weapons list: type buttons, menus for location and secondary stat,
 * and the sort choice. ListFilterSheet gets the bloc context and the event class, and calls the
 * functions given here with the state, `add` and the texts. Each control shows a `temp` field of
 * that state and reports a choice by adding the matching event, so this component stores nothing
 * itself.
 */
import BarChart from '@mui/icons-material/BarChart';
import LocationOn from '@mui/icons-material/LocationOn';
import { WeaponsEvent } from '../../../application/weapons/weapons_event';
import { getWeaponPossibleAscensionStats } from '../../../domain/app_constants/item_rules';
import { ItemLocationType } from '../../../domain/enums/item_location_type';
import { StatType } from '../../../domain/enums/stat_type';
import { WeaponFilterType } from '../../../domain/enums/weapon_filter_type';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { WeaponsButtonBar } from '../../shared/filters/elements_button_bar';
import {
  EnumFilterWithAll,
  FilterSectionTitle,
  filterSheetSizes,
  ListFilterSheet,
} from '../../shared/lists/filter_sheet';
import { WeaponsBlocContext } from '../weapons_bloc_context';
import { WeaponSheetArgs } from './weapon_sheet_args';

/**
 * Leaves 'na' out of the location choices offered. Both lists are built once, when the module
 * loads.
 */
const LOCATIONS = ItemLocationType.values.filter((l) => l !== 'na');
/**
 * Narrows the menu to the stats this rule returns instead of offering all of StatType.
 */
const SUB_STATS = getWeaponPossibleAscensionStats();

/** The weapons list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function WeaponBottomSheet({ frame, args }: SheetContentProps) {
  // One flag governs both the type buttons and Reset, so a picker's fixed types cannot be changed
  // from either; the menus and the sort do not receive it.
  const typesEnabled = WeaponSheetArgs.areWeaponTypesEnabled(args);
  const size = filterSheetSizes(frame);
  // The menus wrap their event factories in arrow functions, but `sort` passes
  // `translateWeaponFilterType` and `weaponFilterTypeChanged` themselves, to be called by the
  // sheet. They therefore must not rely on `this` being their own class.
  return (
    <ListFilterSheet
      frame={frame}
      context={WeaponsBlocContext}
      events={WeaponsEvent}
      resetEnabled={typesEnabled}
      stars={size.stars}
      sections={(state, add, s) => (
        <>
          <FilterSectionTitle frame={frame} text={s.type} />
          <WeaponsButtonBar
            selectedValues={state.tempWeaponTypes}
            enabled={typesEnabled}
            onClick={(v) => add(WeaponsEvent.weaponTypeChanged(v))}
            iconSize={size.toggle}
          />
        </>
      )}
      menus={(state, add, s) => (
        <>
          <EnumFilterWithAll
            tooltipText={s.location}
            icon={<LocationOn sx={{ fontSize: size.smallIcon }} />}
            enumType={ItemLocationType}
            values={LOCATIONS}
            selected={state.tempWeaponLocationType}
            itemText={(v) => I18nExtensions.translateItemLocationType(s, v)}
            onSelected={(v) => add(WeaponsEvent.weaponLocationTypeChanged(v))}
          />
          <EnumFilterWithAll
            tooltipText={s.secondaryState}
            icon={<BarChart sx={{ fontSize: size.smallIcon }} />}
            enumType={StatType}
            values={SUB_STATS}
            selected={state.tempWeaponSubStatType}
            itemText={(v) => I18nExtensions.translateStatTypeWithoutValue(s, v)}
            onSelected={(v) => add(WeaponsEvent.weaponSubStatTypeChanged(v))}
          />
        </>
      )}
      sort={(state) => ({
        keys: WeaponFilterType.values,
        key: state.tempWeaponFilterType,
        text: I18nExtensions.translateWeaponFilterType,
        changed: WeaponsEvent.weaponFilterTypeChanged,
      })}
    />
  );
}
