/*
 * Binds the note field to the bloc: typed text is cut to the limit by SyncedTextField, then leaves
 * as a noteChanged event.
 */
import { NOTE_MAX_LENGTH } from '../../../../application/notification/notification_bloc';
import { NotificationEvent } from '../../../../application/notification/notification_event';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { SyncedTextField } from './synced_text_field';

/** The reminder's note: never an error, at most 100 characters. */
export function NotificationNote({ note }: { readonly note: string }) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  // No `error` is passed, so the field is not marked invalid and only the counter stands under it.
  return (
    <SyncedTextField
      label={s.note}
      value={note}
      maxLength={NOTE_MAX_LENGTH}
      onChanged={(text) => bloc.add(NotificationEvent.noteChanged(text))}
    />
  );
}
