/*
 * Joins the artifact farming durations, their texts and their change event into one `time` object,
 * from which TimeTypeForm draws the form and reports picks.
 */
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationFarmingArtifactState } from '../../../../application/notification/notification_state';
import { ArtifactFarmingTimeType } from '../../../../domain/enums/artifact_farming_time_type';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { type NotificationFormProps, TimeTypeForm } from './notification_form_parts';

export function NotificationFarmingArtifactForm({
  state,
  isInEditMode,
}: NotificationFormProps<NotificationFarmingArtifactState>) {
  const { values } = ArtifactFarmingTimeType;
  // The translator is handed over uncalled: TimeTypeForm supplies the texts as its first argument,
  // which is why no texts are fetched here.
  const time = { value: state.artifactFarmingTimeType, values, text: I18nExtensions.translateArtifactFarmingTimeType };
  const changed = NotificationEvent.artifactFarmingTimeTypeChanged;
  return <TimeTypeForm state={state} isInEditMode={isInEditMode} time={{ ...time, changed }} />;
}
