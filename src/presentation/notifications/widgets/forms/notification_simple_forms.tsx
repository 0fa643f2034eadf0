/*
 * Gives four reminder kinds the same form, made only of the shared parts. The exports differ just
 * in the state type they accept; all pass their props unchanged to one private component.
 */
import type {
  NotificationDailyCheckInState,
  NotificationFarmingMaterialState,
  NotificationGadgetState,
  NotificationState,
  NotificationWeeklyBossState,
} from '../../../../application/notification/notification_state';
import { FormColumn, FormItem, FormKind, FormTexts, type NotificationFormProps } from './notification_form_parts';

/** The kinds with no inputs of their own: the item, the kind and the shared fields. */
function SimpleForm({ state, isInEditMode }: NotificationFormProps<NotificationState>) {
  // No bloc is needed here, as the parts send their own events.
  return (
    <FormColumn>
      <FormItem state={state} />
      <FormKind state={state} isInEditMode={isInEditMode} />
      <FormTexts state={state} />
    </FormColumn>
  );
}

/**
 * The narrower props type makes the type checker reject another kind's state, though SimpleForm
 * would render it alike.
 */
export const NotificationFarmingMaterialForm = (p: NotificationFormProps<NotificationFarmingMaterialState>) => (
  <SimpleForm {...p} />
);
export const NotificationGadgetForm = (p: NotificationFormProps<NotificationGadgetState>) => <SimpleForm {...p} />;
export const NotificationWeeklyBossForm = (p: NotificationFormProps<NotificationWeeklyBossState>) => (
  <SimpleForm {...p} />
);
export const NotificationDailyCheckIn = (p: NotificationFormProps<NotificationDailyCheckInState>) => (
  <SimpleForm {...p} />
);
