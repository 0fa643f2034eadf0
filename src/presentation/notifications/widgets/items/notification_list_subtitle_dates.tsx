import CalendarToday from '@mui/icons-material/CalendarToday';
import Notifications from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateUtils } from '../../../../domain/utils/date_utils';

type Props = { readonly createdAt: Date; readonly completesAt: Date; readonly useTwentyFourHoursFormat: boolean };

const ICON = { fontSize: 13, flexShrink: 0 } as const;
// Two equal halves where both dates fit; on a narrow row each date takes a line of its own
// rather than losing its time to an ellipsis.
const HALF = {
  flex: '1 0 auto',
  minWidth: 0,
  maxWidth: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '2px',
} as const;

/** The creation time on the left, the completion time on the right. */
export function NotificationListSubtitleDates({ createdAt, completesAt, useTwentyFourHoursFormat }: Props) {
  const created = DateUtils.formatDateMilitaryTime(createdAt, useTwentyFourHoursFormat);
  const completes = DateUtils.formatDateMilitaryTime(completesAt, useTwentyFourHoursFormat);
  return (
    <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
      <Box component="span" sx={HALF}>
        <CalendarToday sx={ICON} />
        <Typography component="span" variant="caption" noWrap title={created}>
          {created}
        </Typography>
      </Box>
      <Box component="span" sx={{ ...HALF, justifyContent: 'flex-end', ml: 'auto' }}>
        <Notifications sx={ICON} />
        <Typography component="span" variant="caption" noWrap title={completes}>
          {completes}
        </Typography>
      </Box>
    </Box>
  );
}
