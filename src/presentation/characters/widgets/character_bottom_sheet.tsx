import FilterList from '@mui/icons-material/FilterList';
import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Public from '@mui/icons-material/Public';
import Sort from '@mui/icons-material/Sort';
import { CharactersEvent } from '../../../application/characters/characters_event';
import { CharacterFilterType } from '../../../domain/enums/character_filter_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { ItemStatusType } from '../../../domain/enums/item_status_type';
import { RegionType } from '../../../domain/enums/region_type';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ElementsButtonBar, WeaponsButtonBar } from '../../shared/filters/elements_button_bar';
import { ItemPopupMenuFilter, ItemPopupMenuFilterWithAllValue } from '../../shared/filters/item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from '../../shared/filters/sort_direction_popup_menu_filter';
import { RarityRating } from '../../shared/images/rarity';
import { FilterButtonBar, FilterMenus, FilterSectionTitle, FilterSheet } from '../../shared/lists/filter_sheet';
import { Loading } from '../../shared/texts/loading';
import { CharactersBlocContext } from '../characters_bloc_context';

const ROLES = CharacterRoleType.values.filter((r) => r !== 'na');
const indexes = <T,>(values: readonly T[], all: { indexOf(v: T): number }) => values.map((v) => all.indexOf(v));

/** The characters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function CharacterBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(CharactersBlocContext);
  const state = useBlocState(bloc);
  const side = frame === 'sidePanel';
  const buttons = (
    <FilterButtonBar
      onCancel={() => bloc.add(CharactersEvent.cancelChanges())}
      onReset={() => bloc.add(CharactersEvent.resetFilters())}
      onOk={() => bloc.add(CharactersEvent.applyFilterChanges())}
    />
  );
  if (state.type !== 'loaded') {
    return (
      <FilterSheet frame={frame} buttons={null}>
        <Loading mainAxisSize="min" />
      </FilterSheet>
    );
  }
  const small = side ? 26 : 18;
  const large = side ? 36 : 24;
  return (
    <FilterSheet frame={frame} buttons={buttons}>
      <FilterSectionTitle frame={frame} text={s.elements} />
      <ElementsButtonBar
        selectedValues={state.tempElementTypes}
        onClick={(v) => bloc.add(CharactersEvent.elementTypeChanged(v))}
        iconSize={side ? 40 : 24}
      />
      <FilterSectionTitle frame={frame} text={s.weapons} />
      <WeaponsButtonBar
        selectedValues={state.tempWeaponTypes}
        onClick={(v) => bloc.add(CharactersEvent.weaponTypeChanged(v))}
        iconSize={side ? 40 : 24}
      />
      <FilterSectionTitle frame={frame} text={s.rarity} />
      {/* The pending rarity, like every other control of the sheet. */}
      <RarityRating
        rarity={state.tempRarity}
        size={side ? 40 : 35}
        onRated={(v) => bloc.add(CharactersEvent.rarityChanged(v))}
      />
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        <ItemPopupMenuFilterWithAllValue
          tooltipText={`${s.released} / ${s.brandNew} / ${s.comingSoon}`}
          icon={<NewReleasesOutlined sx={{ fontSize: small }} />}
          values={indexes(ItemStatusType.values, ItemStatusType)}
          selectedValue={state.tempStatusType === undefined ? undefined : ItemStatusType.indexOf(state.tempStatusType)}
          itemText={(v) => I18nExtensions.translateReleasedUnreleasedType(s, ItemStatusType.byIndex(v) ?? 'released')}
          onAllOrValueSelected={(v) =>
            bloc.add(CharactersEvent.itemStatusChanged(v === undefined ? undefined : ItemStatusType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.role}
          icon={<PersonOutlined sx={{ fontSize: small }} />}
          values={indexes(ROLES, CharacterRoleType)}
          selectedValue={state.tempRoleType === undefined ? undefined : CharacterRoleType.indexOf(state.tempRoleType)}
          itemText={(v) => I18nExtensions.translateCharacterRoleType(s, CharacterRoleType.byIndex(v) ?? 'na')}
          onAllOrValueSelected={(v) =>
            bloc.add(CharactersEvent.roleTypeChanged(v === undefined ? undefined : CharacterRoleType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.region}
          icon={<Public sx={{ fontSize: small }} />}
          values={indexes(RegionType.values, RegionType)}
          selectedValue={state.tempRegionType === undefined ? undefined : RegionType.indexOf(state.tempRegionType)}
          itemText={(v) => I18nExtensions.translateRegionType(s, RegionType.byIndex(v) ?? 'mondstadt')}
          onAllOrValueSelected={(v) =>
            bloc.add(CharactersEvent.regionTypeChanged(v === undefined ? undefined : RegionType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          icon={<FilterList sx={{ fontSize: large }} />}
          values={CharacterFilterType.values}
          selectedValue={state.tempCharacterFilterType}
          itemText={(v) => I18nExtensions.translateCharacterFilterType(s, v)}
          onSelected={(v) => bloc.add(CharactersEvent.characterFilterTypeChanged(v))}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirectionType={state.tempSortDirectionType}
          icon={<Sort sx={{ fontSize: large }} />}
          onSelected={(v) => bloc.add(CharactersEvent.sortDirectionTypeChanged(v))}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
