import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Public from '@mui/icons-material/Public';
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
import { CharactersBlocContext } from '../characters_bloc_context';

const ROLES = CharacterRoleType.values.filter((r) => r !== 'na');

/** The characters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function CharacterBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(CharactersBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  const side = frame === 'sidePanel';
  const small = side ? 26 : 18;
  const buttons = (
    <FilterButtonBar
      onCancel={() => bloc.add(CharactersEvent.cancelChanges())}
      onReset={() => bloc.add(CharactersEvent.resetFilters())}
      onOk={() => bloc.add(CharactersEvent.applyFilterChanges())}
    />
  );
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
        <EnumFilterWithAll
          tooltipText={`${s.released} / ${s.brandNew} / ${s.comingSoon}`}
          icon={<NewReleasesOutlined sx={{ fontSize: small }} />}
          enumType={ItemStatusType}
          values={ItemStatusType.values}
          selected={state.tempStatusType}
          itemText={(v) => I18nExtensions.translateReleasedUnreleasedType(s, v)}
          onSelected={(v) => bloc.add(CharactersEvent.itemStatusChanged(v))}
        />
        <EnumFilterWithAll
          tooltipText={s.role}
          icon={<PersonOutlined sx={{ fontSize: small }} />}
          enumType={CharacterRoleType}
          values={ROLES}
          selected={state.tempRoleType}
          itemText={(v) => I18nExtensions.translateCharacterRoleType(s, v)}
          onSelected={(v) => bloc.add(CharactersEvent.roleTypeChanged(v))}
        />
        <EnumFilterWithAll
          tooltipText={s.region}
          icon={<Public sx={{ fontSize: small }} />}
          enumType={RegionType}
          values={RegionType.values}
          selected={state.tempRegionType}
          itemText={(v) => I18nExtensions.translateRegionType(s, v)}
          onSelected={(v) => bloc.add(CharactersEvent.regionTypeChanged(v))}
        />
        <SortFilters
          keys={CharacterFilterType.values}
          sortKey={state.tempCharacterFilterType}
          keyText={(v) => I18nExtensions.translateCharacterFilterType(s, v)}
          onSortKey={(v) => bloc.add(CharactersEvent.characterFilterTypeChanged(v))}
          direction={state.tempSortDirectionType}
          onDirection={(v) => bloc.add(CharactersEvent.sortDirectionTypeChanged(v))}
          iconSize={side ? 36 : 24}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
