/*
 * Offers the reminder kinds in a dropdown and sends a pick to the bloc as an event. The kind shown
 * comes from the props, so a pick becomes visible only once the bloc's new state is passed down.
 */
import { NotificationEvent } from '../../../../application/notification/notification_event';
import { AppNotificationType } from '../../../../domain/enums/app_notification_type';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { EnumUtils } from '../../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { DropdownButtonWithTitle } from '../../../shared/filters/common_dropdown_button';
import { NotificationBlocContext } from '../../notifications_bloc_context';

type Props = { readonly type: AppNotificationType; readonly isInEditMode: boolean };

/** The reminder's kind, by name; a stored reminder's kind cannot change. */
export function NotificationDropdownType({ type, isInEditMode }: Props) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  // Built on each render from the current texts, so the names follow a change of language.
  const items = EnumUtils.getTranslatedAndSortedEnum(AppNotificationType.values, (t) =>
    I18nExtensions.translateAppNotificationType(s, t),
  );
  // In edit mode no handler is passed, so no typeChanged event can leave from here.
  return (
    <DropdownButtonWithTitle
      title={s.notificationType}
      currentValue={type}
      items={items}
      onChanged={isInEditMode ? undefined : (t) => bloc.add(NotificationEvent.typeChanged(t))}
    />
  );
}
