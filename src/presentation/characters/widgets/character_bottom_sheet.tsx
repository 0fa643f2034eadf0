/*
 * Builds the filter sheet of the characters list by handing a ListFilterSheet the list's bloc
 * context, its event factory and functions that render the button bars, the menus and the sort
 * choice. Those functions read the pending fields of the state they are given and answer a choice
 * by adding a CharactersEvent, so the sheet keeps no selection of its own. Labels come from the
 * strings passed in as `s`, and sizes from the frame.
 */
import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Public from '@mui/icons-material/Public';
import { CharactersEvent } from '../../../application/characters/characters_event';
import { CharacterFilterType } from '../../../domain/enums/character_filter_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { ItemStatusType } from '../../../domain/enums/item_status_type';
import { RegionType } from '../../../domain/enums/region_type';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ElementsButtonBar, WeaponsButtonBar } from '../../shared/filters/elements_button_bar';
import {
  EnumFilterWithAll,
  FilterSectionTitle,
  filterSheetSizes,
  ListFilterSheet,
} from '../../shared/lists/filter_sheet';
import { CharactersBlocContext } from '../characters_bloc_context';

/**
 * The role menu offers every role type but 'na', while the status and region menus pass their full
 * lists. Filtering at module load keeps one array for all renders.
 */
const ROLES = CharacterRoleType.values.filter((r) => r !== 'na');

/** The characters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function CharacterBottomSheet({ frame }: SheetContentProps) {
  // One set of sizes follows from the frame: `stars` goes to the sheet, `toggle` to both button
  // bars and `smallIcon` to the menu icons, so they change together.
  const size = filterSheetSizes(frame);
  // The callbacks read the `temp` fields, so a control shows the choice still being made. `sort`
  // passes its translate function and its event creator as bare references, so both must work
  // without their owner as `this`; the other sections wrap theirs in arrows.
  return (
    <ListFilterSheet
      frame={frame}
      context={CharactersBlocContext}
      events={CharactersEvent}
      stars={size.stars}
      sections={(state, add, s) => (
        <>
          <FilterSectionTitle frame={frame} text={s.elements} />
          <ElementsButtonBar
            selectedValues={state.tempElementTypes}
            onClick={(v) => add(CharactersEvent.elementTypeChanged(v))}
            iconSize={size.toggle}
          />
          <FilterSectionTitle frame={frame} text={s.weapons} />
          <WeaponsButtonBar
            selectedValues={state.tempWeaponTypes}
            onClick={(v) => add(CharactersEvent.weaponTypeChanged(v))}
            iconSize={size.toggle}
          />
        </>
      )}
      menus={(state, add, s) => (
        <>
          <EnumFilterWithAll
            tooltipText={`${s.released} / ${s.brandNew} / ${s.comingSoon}`}
            icon={<NewReleasesOutlined sx={{ fontSize: size.smallIcon }} />}
            enumType={ItemStatusType}
            values={ItemStatusType.values}
            selected={state.tempStatusType}
            itemText={(v) => I18nExtensions.translateReleasedUnreleasedType(s, v)}
            onSelected={(v) => add(CharactersEvent.itemStatusChanged(v))}
          />
          <EnumFilterWithAll
            tooltipText={s.role}
            icon={<PersonOutlined sx={{ fontSize: size.smallIcon }} />}
            enumType={CharacterRoleType}
            values={ROLES}
            selected={state.tempRoleType}
            itemText={(v) => I18nExtensions.translateCharacterRoleType(s, v)}
            onSelected={(v) => add(CharactersEvent.roleTypeChanged(v))}
          />
          <EnumFilterWithAll
            tooltipText={s.region}
            icon={<Public sx={{ fontSize: size.smallIcon }} />}
            enumType={RegionType}
            values={RegionType.values}
            selected={state.tempRegionType}
            itemText={(v) => I18nExtensions.translateRegionType(s, v)}
            onSelected={(v) => add(CharactersEvent.regionTypeChanged(v))}
          />
        </>
      )}
      sort={(state) => ({
        keys: CharacterFilterType.values,
        key: state.tempCharacterFilterType,
        text: I18nExtensions.translateCharacterFilterType,
        changed: CharactersEvent.characterFilterTypeChanged,
      })}
    />
  );
}
