import { ArtifactsEvent } from '../../../application/artifacts/artifacts_event';
import { ArtifactFilterType } from '../../../domain/enums/artifact_filter_type';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ListFilterSheet } from '../../shared/lists/filter_sheet';
import { ArtifactsBlocContext } from '../artifacts_bloc_context';

/** The artifacts list's filters; they edit the pending values until Ok, Cancel or Reset. */
export function ArtifactBottomSheet({ frame }: SheetContentProps) {
  return (
    <ListFilterSheet
      frame={frame}
      context={ArtifactsBlocContext}
      events={ArtifactsEvent}
      // The same stars in both frames.
      stars={35}
      sort={(state) => ({
        keys: ArtifactFilterType.values,
        key: state.tempArtifactFilterType,
        text: I18nExtensions.translateArtifactFilterType,
        changed: ArtifactsEvent.artifactFilterTypeChanged,
      })}
    />
  );
}
