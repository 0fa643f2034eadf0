import FilterListAlt from '@mui/icons-material/FilterAlt';
import { MonstersEvent } from '../../../application/monsters/monsters_event';
import { MonsterFilterType } from '../../../domain/enums/monster_filter_type';
import { MonsterType } from '../../../domain/enums/monster_type';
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
import { MonstersBlocContext } from '../monsters_bloc_context';

/** The monsters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function MonsterBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(MonstersBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  return (
    <ListFilterSheet
      frame={frame}
      bloc={bloc}
      events={MonstersEvent}
      pending={state}
      menus={
        <EnumFilterWithAll
          tooltipText={s.type}
          icon={<FilterListAlt sx={{ fontSize: filterSheetSizes(frame).icon }} />}
          enumType={MonsterType}
          values={MonsterType.values}
          selected={state.tempMonsterType}
          itemText={(v) => I18nExtensions.translateMonsterType(s, v)}
          onSelected={(v) => bloc.add(MonstersEvent.typeChanged(v))}
        />
      }
      sort={{
        keys: MonsterFilterType.values,
        sortKey: state.tempFilterType,
        keyText: (v) => I18nExtensions.translateMonsterFilterType(s, v),
        onSortKey: (v) => bloc.add(MonstersEvent.filterTypeChanged(v)),
      }}
    />
  );
}
