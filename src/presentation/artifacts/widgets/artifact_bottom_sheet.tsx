import { ArtifactsEvent } from '../../../application/artifacts/artifacts_event';
import { ArtifactFilterType } from '../../../domain/enums/artifact_filter_type';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { FilterSheetLoading, ListFilterSheet } from '../../shared/lists/filter_sheet';
import { ArtifactsBlocContext } from '../artifacts_bloc_context';

/** The artifacts list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function ArtifactBottomSheet({ frame }: SheetContentProps) {
  const s = useS();
  const bloc = useBloc(ArtifactsBlocContext);
  const state = useBlocState(bloc);
  if (state.type !== 'loaded') return <FilterSheetLoading frame={frame} />;
  return (
    <ListFilterSheet
      frame={frame}
      bloc={bloc}
      events={ArtifactsEvent}
      pending={state}
      // The same stars in both frames.
      stars={35}
      sort={{
        keys: ArtifactFilterType.values,
        sortKey: state.tempArtifactFilterType,
        keyText: (v) => I18nExtensions.translateArtifactFilterType(s, v),
        onSortKey: (v) => bloc.add(ArtifactsEvent.artifactFilterTypeChanged(v)),
      }}
    />
  );
}
