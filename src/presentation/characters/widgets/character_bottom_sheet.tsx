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
import {
  EnumFilterWithAll,
  FilterSectionTitle,
  FilterSheetLoading,
  filterSheetSizes,
  ListFilterSheet,
} from '../../shared/lists/filter_sheet';
import { CharactersBlocContext } from '../characters_bloc_context';

const ROLES = CharacterRoleType.values.filter((r) => r !== 'na');

/** The characters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function CharacterBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(CharactersBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  const size = filterSheetSizes(frame);
  const menus = (
    <>
      <EnumFilterWithAll
        tooltipText={`${s.released} / ${s.brandNew} / ${s.comingSoon}`}
        icon={<NewReleasesOutlined sx={{ fontSize: size.smallIcon }} />}
        enumType={ItemStatusType}
        values={ItemStatusType.values}
        selected={state.tempStatusType}
        itemText={(v) => I18nExtensions.translateReleasedUnreleasedType(s, v)}
        onSelected={(v) => bloc.add(CharactersEvent.itemStatusChanged(v))}
      />
      <EnumFilterWithAll
        tooltipText={s.role}
        icon={<PersonOutlined sx={{ fontSize: size.smallIcon }} />}
        enumType={CharacterRoleType}
        values={ROLES}
        selected={state.tempRoleType}
        itemText={(v) => I18nExtensions.translateCharacterRoleType(s, v)}
        onSelected={(v) => bloc.add(CharactersEvent.roleTypeChanged(v))}
      />
      <EnumFilterWithAll
        tooltipText={s.region}
        icon={<Public sx={{ fontSize: size.smallIcon }} />}
        enumType={RegionType}
        values={RegionType.values}
        selected={state.tempRegionType}
        itemText={(v) => I18nExtensions.translateRegionType(s, v)}
        onSelected={(v) => bloc.add(CharactersEvent.regionTypeChanged(v))}
      />
    </>
  );
  return (
    <ListFilterSheet
      frame={frame}
      bloc={bloc}
      events={CharactersEvent}
      pending={state}
      stars={size.stars}
      menus={menus}
      sort={{
        keys: CharacterFilterType.values,
        sortKey: state.tempCharacterFilterType,
        keyText: (v) => I18nExtensions.translateCharacterFilterType(s, v),
        onSortKey: (v) => bloc.add(CharactersEvent.characterFilterTypeChanged(v)),
      }}
    >
      <FilterSectionTitle frame={frame} text={s.elements} />
      <ElementsButtonBar
        selectedValues={state.tempElementTypes}
        onClick={(v) => bloc.add(CharactersEvent.elementTypeChanged(v))}
        iconSize={size.toggle}
      />
      <FilterSectionTitle frame={frame} text={s.weapons} />
      <WeaponsButtonBar
        selectedValues={state.tempWeaponTypes}
        onClick={(v) => bloc.add(CharactersEvent.weaponTypeChanged(v))}
        iconSize={size.toggle}
      />
    </ListFilterSheet>
  );
}
