import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationFurnitureState } from '../../../../application/notification/notification_state';
import { FurnitureCraftingTimeType } from '../../../../domain/enums/furniture_crafting_time_type';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { type NotificationFormProps, SelectorForm } from './notification_form_parts';

export function NotificationFurnitureForm(props: NotificationFormProps<NotificationFurnitureState>) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  return (
    <SelectorForm
      {...props}
      selector={{
        title: s.time,
        value: props.state.timeType,
        values: FurnitureCraftingTimeType.values,
        text: (t) => I18nExtensions.translateFurnitureCraftingTimeType(s, t),
        onChanged: (v) => bloc.add(NotificationEvent.furnitureCraftingTimeTypeChanged(v)),
      }}
    />
  );
}
