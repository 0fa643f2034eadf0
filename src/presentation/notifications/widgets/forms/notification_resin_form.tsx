/*
 * Turns the resin state into the counter that CounterForm shows and edits; a number confirmed in
 * the picker returns to the bloc as a resinChanged event.
 */
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationResinState } from '../../../../application/notification/notification_state';
import { maxResinValue } from '../../../../domain/app_constants/timer_rules';
import { useS } from '../../../../generated/l10n_scope';
import { CounterForm, type NotificationFormProps } from './notification_form_parts';

export function NotificationResinForm({ state, isInEditMode }: NotificationFormProps<NotificationResinState>) {
  const s = useS();
  // The picker stops one short of the maximum: were that 100, 0 to 99 could be chosen.
  const resin = { title: s.resin, value: state.currentResin, max: maxResinValue - 1 };
  return (
    <CounterForm
      state={state}
      isInEditMode={isInEditMode}
      counter={{ ...resin, changed: NotificationEvent.resinChanged }}
    />
  );
}
