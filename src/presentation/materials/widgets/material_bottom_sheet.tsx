import FilterListAlt from '@mui/icons-material/FilterAlt';
import { MaterialsEvent } from '../../../application/materials/materials_event';
import { MaterialFilterType } from '../../../domain/enums/material_filter_type';
import { MaterialType } from '../../../domain/enums/material_type';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import {
  EnumFilterWithAll,
  FilterSheetLoading,
  filterSheetSizes,
  ListFilterSheet,
} from '../../shared/lists/filter_sheet';
import { MaterialsBlocContext } from '../materials_bloc_context';

// The list matches each of these with its twin, so one entry stands for both.
const HIDDEN_TYPES: readonly MaterialType[] = ['others', 'expWeapon', 'weaponPrimary'];
const TYPES = MaterialType.values.filter((t) => !HIDDEN_TYPES.includes(t));

/** The materials list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function MaterialBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(MaterialsBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  return (
    <ListFilterSheet
      frame={frame}
      bloc={bloc}
      events={MaterialsEvent}
      pending={state}
      // The same stars in both frames.
      stars={35}
      menus={
        <EnumFilterWithAll
          tooltipText={s.type}
          icon={<FilterListAlt sx={{ fontSize: filterSheetSizes(frame).smallIcon }} />}
          enumType={MaterialType}
          values={TYPES}
          selected={state.tempMaterialType}
          itemText={(v) => I18nExtensions.translateMaterialType(s, v)}
          onSelected={(v) => bloc.add(MaterialsEvent.typeChanged(v))}
        />
      }
      sort={{
        keys: MaterialFilterType.values,
        sortKey: state.tempFilterType,
        keyText: (v) => I18nExtensions.translateMaterialFilterType(s, v),
        onSortKey: (v) => bloc.add(MaterialsEvent.filterTypeChanged(v)),
      }}
    />
  );
}
