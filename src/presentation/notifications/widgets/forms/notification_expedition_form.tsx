/*
 * Describes an expedition reminder's inputs, a duration selector and a time-reduction switch, and
 * leaves the layout to SelectorForm. Both values are read from the state, and both changes return
 * to the bloc as events.
 */
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationExpeditionState } from '../../../../application/notification/notification_state';
import { ExpeditionTimeType } from '../../../../domain/enums/expedition_time_type';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { type NotificationFormProps, SelectorForm } from './notification_form_parts';
import { SwitchRow } from './switch_row';

export function NotificationExpeditionForm({
  state,
  isInEditMode,
}: NotificationFormProps<NotificationExpeditionState>) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  // SelectorForm sends the selector's event itself, so `changed` only has to build it; the switch
  // passed as `beside` is outside that path and calls the bloc on its own.
  return (
    <SelectorForm
      state={state}
      isInEditMode={isInEditMode}
      selector={{
        title: s.expeditionTime,
        value: state.expeditionTimeType,
        values: ExpeditionTimeType.values,
        // SelectorForm calls this with the value alone, so the texts are bound here.
        text: (t) => I18nExtensions.translateExpeditionTimeType(s, t),
        changed: NotificationEvent.expeditionTimeTypeChanged,
      }}
      beside={
        <SwitchRow
          label={s.twentyFivePercentTimeReduction}
          value={state.withTimeReduction}
          onChanged={(on) => bloc.add(NotificationEvent.timeReductionChanged(on))}
        />
      }
    />
  );
}
