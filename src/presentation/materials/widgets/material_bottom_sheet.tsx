import FilterListAlt from '@mui/icons-material/FilterAlt';
import { MaterialsEvent } from '../../../application/materials/materials_event';
import { MaterialFilterType } from '../../../domain/enums/material_filter_type';
import { MaterialType } from '../../../domain/enums/material_type';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { EnumFilterWithAll, filterSheetSizes, ListFilterSheet } from '../../shared/lists/filter_sheet';
import { MaterialsBlocContext } from '../materials_bloc_context';

// The list matches each of these with its twin, so one entry stands for both.
const HIDDEN_TYPES: readonly MaterialType[] = ['others', 'expWeapon', 'weaponPrimary'];
const TYPES = MaterialType.values.filter((t) => !HIDDEN_TYPES.includes(t));

/** The materials list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function MaterialBottomSheet({ frame }: SheetContentProps) {
  return (
    <ListFilterSheet
      frame={frame}
      context={MaterialsBlocContext}
      events={MaterialsEvent}
      // The same stars in both frames.
      stars={35}
      menus={(state, add, s) => (
        <EnumFilterWithAll
          tooltipText={s.type}
          icon={<FilterListAlt sx={{ fontSize: filterSheetSizes(frame).smallIcon }} />}
          enumType={MaterialType}
          values={TYPES}
          selected={state.tempMaterialType}
          itemText={(v) => I18nExtensions.translateMaterialType(s, v)}
          onSelected={(v) => add(MaterialsEvent.typeChanged(v))}
        />
      )}
      sort={(state) => ({
        keys: MaterialFilterType.values,
        key: state.tempFilterType,
        text: I18nExtensions.translateMaterialFilterType,
        changed: MaterialsEvent.filterTypeChanged,
      })}
    />
  );
}
