import FilterList from '@mui/icons-material/FilterList';
import FilterListAlt from '@mui/icons-material/FilterAlt';
import Sort from '@mui/icons-material/Sort';
import { MonstersEvent } from '../../../application/monsters/monsters_event';
import { MonsterFilterType } from '../../../domain/enums/monster_filter_type';
import { MonsterType } from '../../../domain/enums/monster_type';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter, ItemPopupMenuFilterWithAllValue } from '../../shared/filters/item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from '../../shared/filters/sort_direction_popup_menu_filter';
import { FilterButtonBar, FilterMenus, FilterSectionTitle, FilterSheet } from '../../shared/lists/filter_sheet';
import { Loading } from '../../shared/texts/loading';
import { MonstersBlocContext } from '../monsters_bloc_context';

/** The monsters list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function MonsterBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(MonstersBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') {
    return (
      <FilterSheet frame={frame} buttons={null}>
        <Loading mainAxisSize="min" />
      </FilterSheet>
    );
  }
  const iconSize = frame === 'sidePanel' ? 36 : 24;
  return (
    <FilterSheet
      frame={frame}
      buttons={
        <FilterButtonBar
          onCancel={() => bloc.add(MonstersEvent.cancelChanges())}
          onReset={() => bloc.add(MonstersEvent.resetFilters())}
          onOk={() => bloc.add(MonstersEvent.applyFilterChanges())}
        />
      }
    >
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.type}
          icon={<FilterListAlt sx={{ fontSize: iconSize }} />}
          values={MonsterType.values.map((t) => MonsterType.indexOf(t))}
          selectedValue={state.tempMonsterType === undefined ? undefined : MonsterType.indexOf(state.tempMonsterType)}
          itemText={(v) => I18nExtensions.translateMonsterType(s, MonsterType.byIndex(v) ?? 'na')}
          onAllOrValueSelected={(v) =>
            bloc.add(MonstersEvent.typeChanged(v === undefined ? undefined : MonsterType.byIndex(v)))
          }
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          icon={<FilterList sx={{ fontSize: iconSize }} />}
          values={MonsterFilterType.values}
          selectedValue={state.tempFilterType}
          itemText={(v) => I18nExtensions.translateMonsterFilterType(s, v)}
          onSelected={(v) => bloc.add(MonstersEvent.filterTypeChanged(v))}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirectionType={state.tempSortDirectionType}
          icon={<Sort sx={{ fontSize: iconSize }} />}
          onSelected={(v) => bloc.add(MonstersEvent.sortDirectionTypeChanged(v))}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
