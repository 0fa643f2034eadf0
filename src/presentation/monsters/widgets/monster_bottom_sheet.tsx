/*
 * Supplies the monster-specific parts of the shared filter sheet: a type menu and a sort choice.
 * Both read the temp fields of the list's bloc state and send their changes back as MonstersEvent
 * events, so the sheet keeps no selection of its own.
 */
import FilterListAlt from '@mui/icons-material/FilterAlt';
import { MonstersEvent } from '../../../application/monsters/monsters_event';
import { MonsterFilterType } from '../../../domain/enums/monster_filter_type';
import { MonsterType } from '../../../domain/enums/monster_type';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { EnumFilterWithAll, filterSheetSizes, ListFilterSheet } from '../../shared/lists/filter_sheet';
import { MonstersBlocContext } from '../monsters_bloc_context';

/** The monsters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function MonsterBottomSheet({ frame }: SheetContentProps) {
  // menus and sort are functions of the state, so a picked type travels through add to the bloc
  // and returns as tempMonsterType, which marks the new selection.
  return (
    <ListFilterSheet
      frame={frame}
      context={MonstersBlocContext}
      events={MonstersEvent}
      menus={(state, add, s) => (
        <EnumFilterWithAll
          tooltipText={s.type}
          icon={<FilterListAlt sx={{ fontSize: filterSheetSizes(frame).icon }} />}
          enumType={MonsterType}
          values={MonsterType.values}
          selected={state.tempMonsterType}
          itemText={(v) => I18nExtensions.translateMonsterType(s, v)}
          onSelected={(v) => add(MonstersEvent.typeChanged(v))}
        />
      )}
      sort={(state) => ({
        keys: MonsterFilterType.values,
        key: state.tempFilterType,
        text: I18nExtensions.translateMonsterFilterType,
        changed: MonstersEvent.filterTypeChanged,
      })}
    />
  );
}
