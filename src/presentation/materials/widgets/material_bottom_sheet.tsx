import FilterList from '@mui/icons-material/FilterList';
import FilterListAlt from '@mui/icons-material/FilterAlt';
import Sort from '@mui/icons-material/Sort';
import { MaterialsEvent } from '../../../application/materials/materials_event';
import { MaterialFilterType } from '../../../domain/enums/material_filter_type';
import { MaterialType } from '../../../domain/enums/material_type';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter, ItemPopupMenuFilterWithAllValue } from '../../shared/filters/item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from '../../shared/filters/sort_direction_popup_menu_filter';
import { RarityRating } from '../../shared/images/rarity';
import { FilterButtonBar, FilterMenus, FilterSectionTitle, FilterSheet } from '../../shared/lists/filter_sheet';
import { Loading } from '../../shared/texts/loading';
import { MaterialsBlocContext } from '../materials_bloc_context';

// The list matches each of these with its twin, so one entry stands for both.
const HIDDEN_TYPES: readonly MaterialType[] = ['others', 'expWeapon', 'weaponPrimary'];

const byText = <T,>(s: S, values: readonly T[], text: (s: S, v: T) => string): T[] =>
  [...values].sort((a, b) => {
    const x = text(s, a);
    const y = text(s, b);
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** The materials list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function MaterialBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(MaterialsBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') {
    return (
      <FilterSheet frame={frame} buttons={null}>
        <Loading mainAxisSize="min" />
      </FilterSheet>
    );
  }
  const side = frame === 'sidePanel';
  const types = byText(
    s,
    MaterialType.values.filter((t) => !HIDDEN_TYPES.includes(t)),
    I18nExtensions.translateMaterialType,
  );
  const sortKeys = byText(s, MaterialFilterType.values, I18nExtensions.translateMaterialFilterType);
  return (
    <FilterSheet
      frame={frame}
      buttons={
        <FilterButtonBar
          onCancel={() => bloc.add(MaterialsEvent.cancelChanges())}
          onReset={() => bloc.add(MaterialsEvent.resetFilters())}
          onOk={() => bloc.add(MaterialsEvent.applyFilterChanges())}
        />
      }
    >
      <FilterSectionTitle frame={frame} text={s.rarity} />
      {/* The pending rarity, like every other control of the sheet. */}
      <RarityRating rarity={state.tempRarity} size={35} onRated={(v) => bloc.add(MaterialsEvent.rarityChanged(v))} />
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.type}
          icon={<FilterListAlt sx={{ fontSize: side ? 26 : 18 }} />}
          values={types.map((t) => MaterialType.indexOf(t))}
          selectedValue={
            state.tempMaterialType === undefined ? undefined : MaterialType.indexOf(state.tempMaterialType)
          }
          itemText={(v) => I18nExtensions.translateMaterialType(s, MaterialType.byIndex(v) ?? 'common')}
          onAllOrValueSelected={(v) =>
            bloc.add(MaterialsEvent.typeChanged(v === undefined ? undefined : MaterialType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          icon={<FilterList sx={{ fontSize: side ? 36 : 24 }} />}
          values={sortKeys}
          selectedValue={state.tempFilterType}
          itemText={(v) => I18nExtensions.translateMaterialFilterType(s, v)}
          onSelected={(v) => bloc.add(MaterialsEvent.filterTypeChanged(v))}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirectionType={state.tempSortDirectionType}
          icon={<Sort sx={{ fontSize: side ? 36 : 24 }} />}
          onSelected={(v) => bloc.add(MaterialsEvent.sortDirectionTypeChanged(v))}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
