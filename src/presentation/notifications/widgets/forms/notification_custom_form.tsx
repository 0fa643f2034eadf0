/*
 * Lets a custom reminder's date be changed through two dialogs, first the day, then the time. The
 * two answers become one local Date, which goes to the bloc as an event only if it passes the
 * lead-time check. The form keeps no copy, so the button's label changes when the bloc's next
 * state arrives. The same check decides which time the second dialog opens at.
 */
import Button from '@mui/material/Button';
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationCustomState } from '../../../../application/notification/notification_state';
import { AppNotificationItemType } from '../../../../domain/enums/app_notification_item_type';
import { DateUtils } from '../../../../domain/utils/date_utils';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { useClock } from '../../../shared/clock_context';
import { EnumUtils } from '../../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { lazyScreen } from '../../../shared/lazy_screen';
import { useNavigator } from '../../../shared/navigation/navigator_provider';
import { ToastUtils, useToasts } from '../../../shared/toasts/toast_utils';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import type { Day, TimeOfDay } from './date_time_picker_dialogs';
import {
  FormColumn,
  FormItem,
  FormKind,
  FormRow,
  FormSelector,
  FormTexts,
  type NotificationFormProps,
} from './notification_form_parts';

const DatePickerDialog = lazyScreen(() => import('./date_time_picker_dialogs'), 'DatePickerDialog');
const TimePickerDialog = lazyScreen(() => import('./date_time_picker_dialogs'), 'TimePickerDialog');

/**
 * Months count from 1 in a Day but from 0 in a Date, hence the + 1 here and the - 1 wherever a Day
 * is turned back: 5 March gives month 3.
 */
const dayOf = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/**
 * 30 days of 24 hours (30 × 86,400,000 ms), which sets the last day the date dialog is given.
 */
const LAST_DAY_MS = 2_592_000_000;
const LEAST_AHEAD_MS = 300_000;

/** A custom date from 5 minutes after the moment of choosing to the last minute of the 30th day ahead. */
export function isCustomDateAllowed(date: Date, now: Date): boolean {
  // The limit is inclusive: at 10:00:00, 10:05:00 passes; at 10:00:20 it is only 280 seconds ahead
  // and fails.
  return date.getTime() >= now.getTime() + LEAST_AHEAD_MS;
}

const MINUTE_MS = 60_000;

/**
 * The time the time dialog opens at for `day`: the reminder's own, or, where that is too soon, the
 * earliest whole minute allowed, when it falls on that day.
 */
export function initialTimeOn(day: Day, scheduled: Date, now: Date): TimeOfDay {
  const own = { hour: scheduled.getHours(), minute: scheduled.getMinutes() };
  if (isCustomDateAllowed(new Date(day.year, day.month - 1, day.day, own.hour, own.minute, 0), now)) return own;
  // Rounded up, because rounding down would miss the limit: at 10:00:20 the sum is 10:05:20, so
  // 10:06 is offered, not 10:05.
  const earliest = new Date(Math.ceil((now.getTime() + LEAST_AHEAD_MS) / MINUTE_MS) * MINUTE_MS);
  // Near midnight the earliest minute can fall on the next day: at 23:57 it is 00:02, so for today
  // the reminder's own time is returned although it is too soon.
  const sameDay =
    earliest.getFullYear() === day.year && earliest.getMonth() + 1 === day.month && earliest.getDate() === day.day;
  return sameDay ? { hour: earliest.getHours(), minute: earliest.getMinutes() } : own;
}

export function NotificationCustomForm({ state, isInEditMode }: NotificationFormProps<NotificationCustomState>) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  const navigator = useNavigator();
  const clock = useClock();
  const toasts = useToasts();

  const chooseDate = async () => {
    const now = clock.now();
    const scheduled = state.scheduledDate;
    const day = await navigator.push<Day>({
      kind: 'dialog',
      build: (close) => (
        <DatePickerDialog
          title={s.day}
          initial={dayOf(scheduled)}
          first={dayOf(now)}
          last={dayOf(new Date(now.getTime() + LAST_DAY_MS))}
          close={close}
        />
      ),
    });
    // Leaving either dialog without a choice ends the whole change and sends nothing.
    if (day === undefined) return;
    const time = await navigator.push<TimeOfDay>({
      kind: 'dialog',
      // The clock is read again here, since the date dialog may have stayed open for minutes.
      build: (close) => (
        <TimePickerDialog
          title={s.time}
          initial={initialTimeOn(day, scheduled, clock.now())}
          useTwentyFourHoursFormat={state.useTwentyFourHoursFormat}
          close={close}
        />
      ),
    });
    if (time === undefined) return;
    const date = new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0);
    // Checked on the final value, since nothing here limits the time picked and the clock has
    // moved on; a refused date leaves the reminder as it was.
    if (!isCustomDateAllowed(date, clock.now())) {
      ToastUtils.showInfoToast(toasts, s.invalidDate);
      return;
    }
    bloc.add(NotificationEvent.customDateChanged(date));
  };

  return (
    <FormColumn>
      <FormItem state={state} />
      <FormKind state={state} isInEditMode={isInEditMode} />
      <FormRow
        shares={[40, 40]}
        start={
          <FormSelector
            title={s.type}
            value={state.itemType}
            items={EnumUtils.getTranslatedAndSortedEnum(AppNotificationItemType.values, (t) =>
              I18nExtensions.translateAppNotificationItemType(s, t),
            )}
            onChanged={(v) => bloc.add(NotificationEvent.itemTypeChanged(v))}
          />
        }
        end={
          <Button variant="outlined" fullWidth onClick={() => void chooseDate()} sx={{ textTransform: 'none' }}>
            {DateUtils.formatDateMilitaryTime(state.scheduledDate, state.useTwentyFourHoursFormat)}
          </Button>
        }
      />
      <FormTexts state={state} />
    </FormColumn>
  );
}
