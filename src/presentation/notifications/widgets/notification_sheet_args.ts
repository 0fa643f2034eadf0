import { AppNotificationType } from '../../../domain/enums/app_notification_type';
import { type SheetArgs, SheetArgs as Args } from '../../shared/bottom_sheets/bottom_sheet_registry';

/** The add/edit sheet's opening: a new reminder with default texts, or a stored one by key and kind. */
export type NotificationSheetOpening =
  | { readonly isInEditMode: false; readonly title: string; readonly body: string }
  | { readonly isInEditMode: true; readonly key: number; readonly type: AppNotificationType };

export const NotificationSheetArgs = {
  buildNavigationArgsForAdd: (title: string, body: string): SheetArgs => ({ isInEditMode: false, title, body }),
  buildNavigationArgsForEdit: (key: number, type: AppNotificationType): SheetArgs => ({
    isInEditMode: true,
    key,
    type,
  }),

  /** A map of another shape is the opener's programming error: the sheet cannot be built. */
  read(args: SheetArgs): NotificationSheetOpening {
    if (!Args.flag(args, 'isInEditMode')) {
      return { isInEditMode: false, title: Args.text(args, 'title'), body: Args.text(args, 'body') };
    }
    const type = args.type;
    if (!AppNotificationType.has(type)) throw new Error(`The sheet argument "type" = ${String(type)} is not a type`);
    return { isInEditMode: true, key: Args.integer(args, 'key'), type };
  },
};
