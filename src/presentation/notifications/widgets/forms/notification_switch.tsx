import Typography from '@mui/material/Typography';
import { NotificationEvent } from '../../../../application/notification/notification_event';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { SwitchRow } from './switch_row';

type Props = {
  readonly showNotification: boolean;
  /** The user refused notifications when turning it on. */
  readonly permissionRefused?: boolean;
};

/** "Show notification": turning it on asks for the browser's leave; a refusal leaves it off and says so. */
export function NotificationSwitch({ showNotification, permissionRefused = false }: Props) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  return (
    <div>
      <SwitchRow
        label={s.showNotification}
        value={showNotification}
        onChanged={(on) => bloc.add(NotificationEvent.showNotificationChanged(on))}
      />
      {permissionRefused ? (
        <Typography role="status" variant="body2" color="warning.main">
          {s.notificationPermissionRefused}
        </Typography>
      ) : null}
    </div>
  );
}
