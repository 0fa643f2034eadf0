/*
 * Supplies the furniture crafting times to TimeTypeForm, which renders the selector and the shared
 * fields and sends each pick to the bloc.
 */
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationFurnitureState } from '../../../../application/notification/notification_state';
import { FurnitureCraftingTimeType } from '../../../../domain/enums/furniture_crafting_time_type';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { type NotificationFormProps, TimeTypeForm } from './notification_form_parts';

export function NotificationFurnitureForm({ state, isInEditMode }: NotificationFormProps<NotificationFurnitureState>) {
  const { values } = FurnitureCraftingTimeType;
  const time = { value: state.timeType, values, text: I18nExtensions.translateFurnitureCraftingTimeType };
  // A function that builds the event, not an event: it runs once per pick with the chosen value,
  // and SelectorForm adds the result to the bloc.
  const changed = NotificationEvent.furnitureCraftingTimeTypeChanged;
  return <TimeTypeForm state={state} isInEditMode={isInEditMode} time={{ ...time, changed }} />;
}
