import BarChart from '@mui/icons-material/BarChart';
import FilterList from '@mui/icons-material/FilterList';
import LocationOn from '@mui/icons-material/LocationOn';
import Sort from '@mui/icons-material/Sort';
import { WeaponsEvent } from '../../../application/weapons/weapons_event';
import { getWeaponPossibleAscensionStats } from '../../../domain/app_constants/item_rules';
import { ItemLocationType } from '../../../domain/enums/item_location_type';
import { StatType } from '../../../domain/enums/stat_type';
import { WeaponFilterType } from '../../../domain/enums/weapon_filter_type';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { WeaponsButtonBar } from '../../shared/filters/elements_button_bar';
import { ItemPopupMenuFilter, ItemPopupMenuFilterWithAllValue } from '../../shared/filters/item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from '../../shared/filters/sort_direction_popup_menu_filter';
import { RarityRating } from '../../shared/images/rarity';
import { FilterButtonBar, FilterMenus, FilterSectionTitle, FilterSheet } from '../../shared/lists/filter_sheet';
import { Loading } from '../../shared/texts/loading';
import { WeaponsBlocContext } from '../weapons_bloc_context';
import { WeaponSheetArgs } from './weapon_sheet_args';

const LOCATIONS = ItemLocationType.values.filter((l) => l !== 'na').map((l) => ItemLocationType.indexOf(l));
const SUB_STATS = getWeaponPossibleAscensionStats().map((st) => StatType.indexOf(st));

/** The weapons list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function WeaponBottomSheet({ frame, args }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(WeaponsBlocContext);
  const state = useBlocState(bloc);
  const typesEnabled = WeaponSheetArgs.areWeaponTypesEnabled(args);
  const side = frame === 'sidePanel';
  if (state.type !== 'loaded') {
    return (
      <FilterSheet frame={frame} buttons={null}>
        <Loading mainAxisSize="min" />
      </FilterSheet>
    );
  }
  const small = side ? 26 : 18;
  const large = side ? 36 : 24;
  const buttons = (
    <FilterButtonBar
      onCancel={() => bloc.add(WeaponsEvent.cancelChanges())}
      onReset={() => bloc.add(WeaponsEvent.resetFilters())}
      onOk={() => bloc.add(WeaponsEvent.applyFilterChanges())}
      resetEnabled={typesEnabled}
    />
  );
  return (
    <FilterSheet frame={frame} buttons={buttons}>
      <FilterSectionTitle frame={frame} text={s.type} />
      <WeaponsButtonBar
        selectedValues={state.tempWeaponTypes}
        enabled={typesEnabled}
        onClick={(v) => bloc.add(WeaponsEvent.weaponTypeChanged(v))}
        iconSize={side ? 40 : 24}
      />
      <FilterSectionTitle frame={frame} text={s.rarity} />
      <RarityRating
        rarity={state.tempRarity}
        size={side ? 40 : 35}
        onRated={(v) => bloc.add(WeaponsEvent.rarityChanged(v))}
      />
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.location}
          icon={<LocationOn sx={{ fontSize: small }} />}
          values={LOCATIONS}
          selectedValue={
            state.tempWeaponLocationType === undefined
              ? undefined
              : ItemLocationType.indexOf(state.tempWeaponLocationType)
          }
          itemText={(v) => I18nExtensions.translateItemLocationType(s, ItemLocationType.byIndex(v) ?? 'na')}
          onAllOrValueSelected={(v) =>
            bloc.add(WeaponsEvent.weaponLocationTypeChanged(v === undefined ? undefined : ItemLocationType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.secondaryState}
          icon={<BarChart sx={{ fontSize: small }} />}
          values={SUB_STATS}
          selectedValue={
            state.tempWeaponSubStatType === undefined ? undefined : StatType.indexOf(state.tempWeaponSubStatType)
          }
          itemText={(v) => I18nExtensions.translateStatTypeWithoutValue(s, StatType.byIndex(v) ?? 'none')}
          onAllOrValueSelected={(v) =>
            bloc.add(WeaponsEvent.weaponSubStatTypeChanged(v === undefined ? undefined : StatType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          icon={<FilterList sx={{ fontSize: large }} />}
          values={WeaponFilterType.values}
          selectedValue={state.tempWeaponFilterType}
          itemText={(v) => I18nExtensions.translateWeaponFilterType(s, v)}
          onSelected={(v) => bloc.add(WeaponsEvent.weaponFilterTypeChanged(v))}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirectionType={state.tempSortDirectionType}
          icon={<Sort sx={{ fontSize: large }} />}
          onSelected={(v) => bloc.add(WeaponsEvent.sortDirectionTypeChanged(v))}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
