/*
 * Shows the title and body fields and sends their edits to the bloc, which owns the texts and
 * their validity and dirty flags. Nothing is validated here; the flags only decide whether an
 * error text is shown.
 */
import Box from '@mui/material/Box';
import { TITLE_MAX_LENGTH } from '../../../../application/notification/notification_bloc';
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationState } from '../../../../application/notification/notification_state';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { SyncedTextField } from './synced_text_field';

type Props = { readonly state: NotificationState };

/** The title and the body side by side; each says "Invalid value" once it is dirty and invalid. */
export function NotificationTitleBody({ state }: Props) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  // Two widths of 45% leave a 10% gap between the fields. An error needs both flags: an invalid
  // title that is not yet dirty shows none. The body is held to the title's length limit as well.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', '& > *': { width: '45%' } }}>
      <SyncedTextField
        label={s.title}
        value={state.title}
        maxLength={TITLE_MAX_LENGTH}
        error={!state.isTitleValid && state.isTitleDirty ? s.invalidValue : undefined}
        onChanged={(text) => bloc.add(NotificationEvent.titleChanged(text))}
      />
      <SyncedTextField
        label={s.body}
        value={state.body}
        maxLength={TITLE_MAX_LENGTH}
        error={!state.isBodyValid && state.isBodyDirty ? s.invalidValue : undefined}
        onChanged={(text) => bloc.add(NotificationEvent.bodyChanged(text))}
      />
    </Box>
  );
}
