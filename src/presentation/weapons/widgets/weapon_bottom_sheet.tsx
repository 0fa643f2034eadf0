import BarChart from '@mui/icons-material/BarChart';
import LocationOn from '@mui/icons-material/LocationOn';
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
import { RarityRating } from '../../shared/images/rarity';
import {
  EnumFilterWithAll,
  FilterButtonBar,
  FilterMenus,
  FilterSectionTitle,
  FilterSheet,
  FilterSheetLoading,
  SortFilters,
} from '../../shared/lists/filter_sheet';
import { WeaponsBlocContext } from '../weapons_bloc_context';
import { WeaponSheetArgs } from './weapon_sheet_args';

const LOCATIONS = ItemLocationType.values.filter((l) => l !== 'na');
const SUB_STATS = getWeaponPossibleAscensionStats();

/** The weapons list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function WeaponBottomSheet({ frame, args }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(WeaponsBlocContext);
  const state = useBlocState(bloc);
  const typesEnabled = WeaponSheetArgs.areWeaponTypesEnabled(args);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  const side = frame === 'sidePanel';
  const small = side ? 26 : 18;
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
        <EnumFilterWithAll
          tooltipText={s.location}
          icon={<LocationOn sx={{ fontSize: small }} />}
          enumType={ItemLocationType}
          values={LOCATIONS}
          selected={state.tempWeaponLocationType}
          itemText={(v) => I18nExtensions.translateItemLocationType(s, v)}
          onSelected={(v) => bloc.add(WeaponsEvent.weaponLocationTypeChanged(v))}
        />
        <EnumFilterWithAll
          tooltipText={s.secondaryState}
          icon={<BarChart sx={{ fontSize: small }} />}
          enumType={StatType}
          values={SUB_STATS}
          selected={state.tempWeaponSubStatType}
          itemText={(v) => I18nExtensions.translateStatTypeWithoutValue(s, v)}
          onSelected={(v) => bloc.add(WeaponsEvent.weaponSubStatTypeChanged(v))}
        />
        <SortFilters
          keys={WeaponFilterType.values}
          sortKey={state.tempWeaponFilterType}
          keyText={(v) => I18nExtensions.translateWeaponFilterType(s, v)}
          onSortKey={(v) => bloc.add(WeaponsEvent.weaponFilterTypeChanged(v))}
          direction={state.tempSortDirectionType}
          onDirection={(v) => bloc.add(WeaponsEvent.sortDirectionTypeChanged(v))}
          iconSize={side ? 36 : 24}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
