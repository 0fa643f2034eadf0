/*
 * Renders a fixed list of reminder rows with just the contexts and the one registered service they
 * are given here. The items and the shared ticks are made once, on the first render, and every row
 * receives the same ticks object, so the cost of counting down is measured over one source of
 * time. Re-rendering the page therefore neither moves the completion times nor replaces the ticks.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { SharedTicks } from '../../../src/application/notification_timer/shared_ticks';
import { NotificationItem } from '../../../src/domain/models/notifications/notification_item';
import { LoggingServiceToken } from '../../../src/composition/injection';
import { NotificationsBlocContext } from '../../../src/presentation/notifications/notifications_bloc_context';
import { ReminderItemNamesProvider } from '../../../src/presentation/notifications/reminder_item_names';
import { RowVisibilityProvider } from '../../../src/presentation/notifications/row_visibility';
import { NotificationSubtitle } from '../../../src/presentation/notifications/widgets/items/notification_list_subtitle';
import { NotificationListTitle } from '../../../src/presentation/notifications/widgets/items/notification_list_tile';
import { useClock } from '../../../src/presentation/shared/clock_context';
import { getIt } from '../../../src/composition/service_locator';

// The reminders page's rows, a hundred of them counting down, without the page's services: for the
// countdowns bench. The rows' actions report to a list that does nothing.

const ROWS = 100;
const quiet = { info: () => {}, warning: () => {}, error: () => {} };
/**
 * Has the members given here and nothing else; the cast to never lets it pass as the context's
 * value, so the compiler will not tell when a row starts to need another member.
 */
const list = { add: () => {}, state: undefined, subscribe: () => () => {} } as never;

export default function RemindersCountdownsHarness() {
  // The check keeps a second render, such as StrictMode's, from registering the token again, and
  // leaves a logger that is already registered in place.
  if (!getIt.isRegistered(LoggingServiceToken)) getIt.register(LoggingServiceToken, quiet);
  const clock = useClock();
  const [ticks] = useState(() => new SharedTicks(clock));
  // The initializer reads the clock once, so all rows are measured from the same moment.
  const [items] = useState(() => {
    const now = clock.now().getTime();
    return Array.from({ length: ROWS }, (_, i) => {
      // Row 0 completes after 1 hour, row 1 after 2 hours and 7 seconds, and row 99 after 100
      // hours, 11 minutes and 33 seconds. None is due during the first hour, so a shorter run sees
      // only running countdowns.
      const completesAt = new Date(now + (i + 1) * 3_600_000 + i * 7_000);
      // Type and notification flag follow even and odd rows, while notes fall on every third: row
      // 3 is a gadget with a note and no notification, row 4 an expedition without a note.
      return NotificationItem.of({
        key: i,
        itemKey: 'primogem',
        title: `Reminder ${i}`,
        body: 'Body',
        image: 'assets/others/na.webp',
        createdAt: new Date(now),
        scheduledDate: completesAt,
        completesAt,
        type: i % 2 === 0 ? 'expedition' : 'gadget',
        note: i % 3 === 0 ? `Note ${i}` : null,
        showNotification: i % 2 === 0,
      });
    });
  });
  return (
    <NotificationsBlocContext value={list}>
      <ReminderItemNamesProvider names={() => 'Item'}>
        <RowVisibilityProvider margin="0px">
          <Box role="list" aria-label="Reminders">
            {items.map((item) => (
              <NotificationListTitle
                key={item.key}
                item={item}
                ticks={ticks}
                subtitle={
                  <NotificationSubtitle
                    createdAt={item.createdAt}
                    completesAt={item.completesAt}
                    note={item.note}
                    useTwentyFourHoursFormat
                  />
                }
              />
            ))}
          </Box>
        </RowVisibilityProvider>
      </ReminderItemNamesProvider>
    </NotificationsBlocContext>
  );
}
