/*
 * Puts one extra line, present resin over the maximum, into the shared reminder subtitle.
 */
import Typography from '@mui/material/Typography';
import { getCurrentResin, maxResinValue } from '../../../../domain/app_constants/timer_rules';
import { useClock } from '../../../shared/clock_context';
import { NotificationSubtitle, type NotificationSubtitleProps } from './notification_list_subtitle';

type Props = Omit<NotificationSubtitleProps, 'extraLines'> & { readonly currentResin: number };

/** With the resin there is now, worked out when the row is built. */
export function NotificationResinSubtitle({ currentResin, ...props }: Props) {
  const now = useClock().now();
  // The given resin, the completion time and the clock's now together yield the present amount; no
  // timer runs here, so it changes only with another render.
  const resin = getCurrentResin(currentResin, props.completesAt, now);
  return (
    <NotificationSubtitle
      {...props}
      extraLines={[
        <Typography key="resin" component="span" variant="body1">
          {`${resin} / ${maxResinValue}`}
        </Typography>,
      ]}
    />
  );
}
