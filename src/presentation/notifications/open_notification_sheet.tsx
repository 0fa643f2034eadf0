import { useCallback } from 'react';
import { LoggingServiceToken } from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { useBloc } from '../shared/bloc_provider';
import type { SheetArgs } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../shared/bottom_sheets/modal_bottom_sheet_utils';
import { NotificationsBlocContext } from './notifications_bloc_context';
import { ReminderItemNamesProvider, useReminderItemNames } from './reminder_item_names';

/**
 * Opens the add/edit sheet over the page, with the page's list and item names, which the sheet
 * (a layer outside the page) reads; resolves when the sheet has closed.
 */
export function useOpenNotificationSheet(): (args: SheetArgs) => Promise<void> {
  const list = useBloc(NotificationsBlocContext);
  const names = useReminderItemNames();
  const open = useAppModalBottomSheet(getIt.get(LoggingServiceToken));
  return useCallback(
    (args: SheetArgs) =>
      open('notifications', {
        args,
        scope: (content) => (
          <NotificationsBlocContext value={list}>
            <ReminderItemNamesProvider names={names}>{content}</ReminderItemNamesProvider>
          </NotificationsBlocContext>
        ),
      }),
    [open, list, names],
  );
}
