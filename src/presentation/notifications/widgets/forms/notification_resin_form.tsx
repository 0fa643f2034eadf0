import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationResinState } from '../../../../application/notification/notification_state';
import { maxResinValue } from '../../../../domain/app_constants/timer_rules';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import {
  FormColumn,
  FormItem,
  FormTexts,
  KindAndValueRow,
  type NotificationFormProps,
} from './notification_form_parts';

export function NotificationResinForm({ state, isInEditMode }: NotificationFormProps<NotificationResinState>) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  return (
    <FormColumn>
      <FormItem state={state} />
      <KindAndValueRow
        state={state}
        isInEditMode={isInEditMode}
        label={s.currentX(state.currentResin)}
        title={s.resin}
        value={state.currentResin}
        max={maxResinValue - 1}
        onChanged={(v) => bloc.add(NotificationEvent.resinChanged(v))}
      />
      <FormTexts state={state} />
    </FormColumn>
  );
}
