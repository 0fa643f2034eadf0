import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationFarmingArtifactState } from '../../../../application/notification/notification_state';
import { ArtifactFarmingTimeType } from '../../../../domain/enums/artifact_farming_time_type';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { type NotificationFormProps, SelectorForm } from './notification_form_parts';

export function NotificationFarmingArtifactForm(props: NotificationFormProps<NotificationFarmingArtifactState>) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  return (
    <SelectorForm
      {...props}
      selector={{
        title: s.time,
        value: props.state.artifactFarmingTimeType,
        values: ArtifactFarmingTimeType.values,
        text: (t) => I18nExtensions.translateArtifactFarmingTimeType(s, t),
        onChanged: (v) => bloc.add(NotificationEvent.artifactFarmingTimeTypeChanged(v)),
      }}
    />
  );
}
