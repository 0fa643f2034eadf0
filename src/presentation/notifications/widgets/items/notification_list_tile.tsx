import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Restore from '@mui/icons-material/Restore';
import Stop from '@mui/icons-material/Stop';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NotificationsEvent } from '../../../../application/notifications/notifications_event';
import type { NotificationTimerBloc } from '../../../../application/notification_timer/notification_timer_bloc';
import { NotificationTimerEvent } from '../../../../application/notification_timer/notification_timer_event';
import {
  isCountdownCompleted,
  type NotificationTimerState,
  wholeHours,
} from '../../../../application/notification_timer/notification_timer_state';
import type { AppNotificationType } from '../../../../domain/enums/app_notification_type';
import type { Clock } from '../../../../domain/platform/clock';
import { formatDuration } from '../../../../domain/extensions/duration_extensions';
import type { NotificationItem } from '../../../../domain/models/notifications/notification_item';
import { useS } from '../../../../generated/l10n_scope';
import { ScreenInjection } from '../../../../composition/screen_injection';
import {
  RowActionsMenu,
  type SwipeAction,
  SwipeActionRow,
} from '../../../calculator_asc_materials/widgets/swipe_action_row';
import { type Observable, useBloc, useBlocState } from '../../../shared/bloc_provider';
import { useClock } from '../../../shared/clock_context';
import { confirmDialogLayer } from '../../../shared/dialogs/confirm_dialog';
import { numberPickerDialogLayer } from '../../../shared/dialogs/dialog_layers';
import { CircleItem } from '../../../shared/images/circle_item';
import { useNavigator } from '../../../shared/navigation/navigator_provider';
import { NotificationsBlocContext } from '../../notifications_bloc_context';
import { useOpenNotificationSheet } from '../../open_notification_sheet';
import { reminderImageKind, useReminderItemNames } from '../../reminder_item_names';
import { useOnScreen } from '../../row_visibility';
import { NotificationSheetArgs } from '../notification_sheet_args';

/** Reduce Time is offered with two whole hours left, and never for resin or realm currency. */
export const offersReduceTime = (type: AppNotificationType, remainingMs: number): boolean =>
  wholeHours(remainingMs) > 1 && type !== 'resin' && type !== 'realmCurrency';

type Props = {
  readonly item: NotificationItem;
  readonly subtitle: ReactNode;
  /** The page's shared one-second timer. */
  readonly ticks: Clock;
};

/**
 * One reminder: its picture with the bell, the countdown and the subtitle; swipe actions on touch
 * and the same from the menu button (and the context-menu key); a tap opens the edit sheet. Its
 * choices are fixed when it is built; only the countdown text changes each second, and only while
 * the row is on screen.
 */
export const NotificationListTitle = memo(function NotificationListTitle({ item, subtitle, ticks }: Props) {
  const s = useS();
  const clock = useClock();
  const bloc = useBloc(NotificationsBlocContext);
  const navigator = useNavigator();
  const openSheet = useOpenNotificationSheet();
  const names = useReminderItemNames();
  const row = useRef<HTMLDivElement>(null);
  const menuButton = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState(false);
  const onScreen = useOnScreen(row);
  const timer = useCountdownBloc(item.completesAt, onScreen, ticks);
  const { key, type } = item;
  // What the row offers is decided as it is built, not as the countdown runs.
  const built = useMemo(() => item.completesAt.getTime() - clock.now().getTime(), [item, clock]);
  const reduceActive = useBlocState(
    timer ?? NO_TIMER,
    (t) => wholeHours(t !== null && t.completesAt.getTime() === item.completesAt.getTime() ? t.remaining : built) > 1,
  );

  const edit = () => void openSheet(NotificationSheetArgs.buildNavigationArgsForEdit(key, type));
  const remove = () =>
    void navigator.push(
      confirmDialogLayer({
        title: s.delete,
        content: s.confirmQuestion,
        onOk: () => bloc.add(NotificationsEvent.delete(key, type)),
      }),
    );
  const reduce = async () => {
    const left = timer?.state.completesAt.getTime() === item.completesAt.getTime() ? timer.state.remaining : built;
    const hours = await navigator.push(
      numberPickerDialogLayer({
        title: s.reduceTime,
        minItemLevel: 1,
        maxItemLevel: Math.max(1, wholeHours(left)),
        value: 1,
        textMapper: (text) => s.inXHours(text),
      }),
    );
    if (hours !== undefined) bloc.add(NotificationsEvent.reduceHours(key, type, hours));
  };

  const start: SwipeAction[] = [];
  if (!isCountdownCompleted(built)) {
    start.push({
      label: s.stop,
      icon: <Stop />,
      color: 'warning.dark',
      onPressed: () => bloc.add(NotificationsEvent.stop(key, type)),
    });
  }
  start.push({ label: s.delete, icon: <Delete />, color: 'error.dark', onPressed: remove });
  const end: SwipeAction[] = [{ label: s.edit, icon: <Edit />, color: 'info.dark', onPressed: edit }];
  if (type !== 'custom') {
    end.push({
      label: s.reset,
      icon: <Restore />,
      color: 'success.dark',
      onPressed: () => bloc.add(NotificationsEvent.reset(key, type)),
    });
  }
  if (offersReduceTime(type, built)) {
    end.push({
      label: s.reduceTime,
      icon: <Timelapse />,
      color: '#6a1b9a',
      disabled: !reduceActive,
      onPressed: () => void reduce(),
    });
  }

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10')) {
      e.preventDefault();
      setMenu(true);
    } else if (e.key === 'Delete') {
      e.preventDefault();
      remove();
    }
  };
  const name = names(item.itemKey, type, item.notificationItemType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the list's own wrappers stand between it and its items.
    <div ref={row} role="listitem" data-reminder-key={`${key}-${type}`}>
      <SwipeActionRow start={start} end={end}>
        <ListItem
          component="div"
          disablePadding
          secondaryAction={
            <IconButton ref={menuButton} edge="end" aria-label={s.optionsForX(name)} onClick={() => setMenu(true)}>
              <MoreVert />
            </IconButton>
          }
        >
          <ListItemButton onClick={edit} onKeyDown={onKeyDown} sx={{ gap: 2, py: 1 }}>
            <Box sx={{ position: 'relative', width: 60, height: 60, flexShrink: 0, alignSelf: 'center' }}>
              <CircleItem
                image={item.image}
                name={name}
                radius={30}
                doubleSize
                noTap
                fit="cover"
                kind={reminderImageKind(type, item.notificationItemType)}
              />
              {item.showNotification ? (
                <NotificationsActive
                  aria-hidden={false}
                  titleAccess={s.showNotification}
                  sx={{ position: 'absolute', top: -4, right: -4, fontSize: 22, color: 'secondary.main' }}
                />
              ) : null}
            </Box>
            <ListItemText
              sx={{ minWidth: 0 }}
              primary={<CountdownText timer={timer} completesAt={item.completesAt} />}
              secondary={subtitle}
              slotProps={{ secondary: { component: 'span' } }}
            />
          </ListItemButton>
        </ListItem>
      </SwipeActionRow>
      <RowActionsMenu
        anchorEl={menuButton.current}
        open={menu}
        onClose={() => setMenu(false)}
        actions={[...start, ...end]}
      />
    </div>
  );
});

const NO_TIMER: Observable<NotificationTimerState | null> = { state: null, subscribe: () => () => {} };

/** A countdown bloc on the page's shared timer while the row is on screen; a new one per completion time. */
function useCountdownBloc(completesAt: Date, onScreen: boolean, ticks: Clock): NotificationTimerBloc | undefined {
  const [timer, setTimer] = useState<NotificationTimerBloc>();
  const time = completesAt.getTime();
  useEffect(() => {
    if (!onScreen) return;
    const bloc = ScreenInjection.getNotificationTimerBloc(ticks);
    bloc.add(NotificationTimerEvent.init(new Date(time)));
    setTimer(bloc);
    return () => {
      setTimer(undefined);
      void bloc.close();
    };
  }, [time, onScreen, ticks]);
  return timer;
}

/**
 * "01:00:05", "59:59" or "Completed". Many rows tick each second: the text is written into the
 * element as each state arrives, without a render, and the element keeps its layout to itself.
 */
function CountdownText({ timer, completesAt }: { readonly timer?: NotificationTimerBloc; readonly completesAt: Date }) {
  const s = useS();
  const clock = useClock();
  const ref = useRef<HTMLSpanElement>(null);
  const time = completesAt.getTime();
  useLayoutEffect(() => {
    const write = (remaining: number) => {
      if (ref.current !== null) ref.current.textContent = formatDuration(remaining, s.completed);
    };
    // Until the bloc has its completion time (and off screen) the text is that of this moment.
    write(time - clock.now().getTime());
    if (timer === undefined) return;
    const onState = (t: NotificationTimerState) => {
      if (t.completesAt.getTime() === time) write(t.remaining);
    };
    onState(timer.state);
    return timer.subscribe(onState);
  }, [timer, time, s, clock]);
  return <Typography ref={ref} component="span" variant="h6" sx={COUNTDOWN} />;
}

// A box whose size does not follow its text: a new text lays out and paints only inside it.
const COUNTDOWN = {
  display: 'block',
  height: '1.6em',
  lineHeight: 1.6,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontVariantNumeric: 'tabular-nums',
  contain: 'strict',
} as const;
