import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { ArtifactsEvent } from '../../../application/artifacts/artifacts_event';
import { ArtifactFilterType } from '../../../domain/enums/artifact_filter_type';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter } from '../../shared/filters/item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from '../../shared/filters/sort_direction_popup_menu_filter';
import { RarityRating } from '../../shared/images/rarity';
import { FilterButtonBar, FilterMenus, FilterSectionTitle, FilterSheet } from '../../shared/lists/filter_sheet';
import { Loading } from '../../shared/texts/loading';
import { ArtifactsBlocContext } from '../artifacts_bloc_context';

/** The artifacts list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function ArtifactBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(ArtifactsBlocContext);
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
          onCancel={() => bloc.add(ArtifactsEvent.cancelChanges())}
          onReset={() => bloc.add(ArtifactsEvent.resetFilters())}
          onOk={() => bloc.add(ArtifactsEvent.applyFilterChanges())}
        />
      }
    >
      <FilterSectionTitle frame={frame} text={s.rarity} />
      {/* The pending rarity, like every other control of the sheet. */}
      <RarityRating rarity={state.tempRarity} size={35} onRated={(v) => bloc.add(ArtifactsEvent.rarityChanged(v))} />
      <FilterSectionTitle frame={frame} text={s.others} />
      <FilterMenus>
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          icon={<FilterList sx={{ fontSize: iconSize }} />}
          values={ArtifactFilterType.values}
          selectedValue={state.tempArtifactFilterType}
          itemText={(v) => I18nExtensions.translateArtifactFilterType(s, v)}
          onSelected={(v) => bloc.add(ArtifactsEvent.artifactFilterTypeChanged(v))}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirectionType={state.tempSortDirectionType}
          icon={<Sort sx={{ fontSize: iconSize }} />}
          onSelected={(v) => bloc.add(ArtifactsEvent.sortDirectionTypeChanged(v))}
        />
      </FilterMenus>
    </FilterSheet>
  );
}
