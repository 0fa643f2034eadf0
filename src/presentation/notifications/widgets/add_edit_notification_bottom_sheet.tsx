/*
 * Builds the sheet in which a reminder is created or changed. The outer component reads the
 * opening arguments, makes a form bloc tied to the page's list bloc and sends its first event; the
 * inner one draws that bloc's state. The state's type picks the form, its validity flags and save
 * status decide whether Ok does anything, and the status alone drives the error message and the
 * closing. Ok only sends an event, so the result of a save comes back as a new state. Title, form
 * and Ok handler are the same in both frames.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { NotificationEvent } from '../../../application/notification/notification_event';
import type { NotificationState } from '../../../application/notification/notification_state';
import { assertNever } from '../../../application/bloc';
import { useS } from '../../../generated/l10n_scope';
import { ScreenInjection } from '../../../composition/screen_injection';
import { BlocProvider, useBloc, useBlocState } from '../../shared/bloc_provider';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { CommonBottomSheet } from '../../shared/bottom_sheets/common_bottom_sheet';
import { CommonButtonSheetButtons } from '../../shared/bottom_sheets/common_button_sheet_buttons';
import { RightBottomSheet } from '../../shared/bottom_sheets/right_bottom_sheet';
import { useSheetFrame } from '../../shared/bottom_sheets/sheet_frame_context';
import { NotificationBlocContext, NotificationsBlocContext } from '../notifications_bloc_context';
import { NotificationCustomForm } from './forms/notification_custom_form';
import { NotificationExpeditionForm } from './forms/notification_expedition_form';
import { NotificationFarmingArtifactForm } from './forms/notification_farming_artifact_form';
import { NotificationFurnitureForm } from './forms/notification_furniture_form';
import { NotificationRealmCurrency } from './forms/notification_realm_currency_form';
import { NotificationResinForm } from './forms/notification_resin_form';
import {
  NotificationDailyCheckIn,
  NotificationFarmingMaterialForm,
  NotificationGadgetForm,
  NotificationWeeklyBossForm,
} from './forms/notification_simple_forms';
import { NotificationSheetArgs } from './notification_sheet_args';

/**
 * The add/edit sheet as the sheet router shows it: a form bloc of its own, reporting to the list
 * of the page that opened it, first sent `add` or `edit` as the arguments say.
 */
export function AddEditNotificationSheetContent({ args, frame }: SheetContentProps) {
  const opening = NotificationSheetArgs.read(args);
  // Found only because the opening hook wraps the sheet's content in the page's list context; the
  // sheet is a layer outside the page's own tree.
  const list = useBloc(NotificationsBlocContext);
  return (
    <BlocProvider
      context={NotificationBlocContext}
      create={() => {
        const bloc = ScreenInjection.getNotificationBloc(list);
        // The first event is sent before the bloc is handed to the provider. Editing identifies
        // the reminder by key and type together, while adding passes on a starting title and body.
        bloc.add(
          opening.isInEditMode
            ? NotificationEvent.edit(opening.key, opening.type)
            : NotificationEvent.add(opening.title, opening.body),
        );
        return bloc;
      }}
    >
      <AddEditNotificationBottomSheet isInEditMode={opening.isInEditMode} frame={frame} />
    </BlocProvider>
  );
}

type SheetProps = { readonly isInEditMode: boolean; readonly frame: SheetContentProps['frame'] };

/**
 * The form of the reminder's kind under the sheet's title, with Cancel and Ok. Ok saves, and the
 * sheet closes once the reminder is stored; a failed save keeps the form as it was and says so.
 */
export function AddEditNotificationBottomSheet({ isInEditMode, frame }: SheetProps) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  const state = useBlocState(bloc);
  const sheet = useSheetFrame();
  // Stored in a variable of its own because it both triggers the closing and blocks a second save.
  const saved = state.saveStatus === 'saved';
  // Closing is a side effect, so it waits until the render with the saved status is done.
  // Cancelling does not pass through here; it calls `close` directly.
  useEffect(() => {
    if (saved) sheet?.close();
  }, [saved, sheet]);
  // Both texts must be valid and no save may be running or finished. While the status is "saving"
  // this is false, so a second tap cannot store the reminder twice; after "failed" or
  // "storageFull" it is true again and Ok works as a retry. `!saved` covers the moment between
  // storing and closing.
  const canSave = state.isTitleValid && state.isBodyValid && state.saveStatus !== 'saving' && !saved;
  // Without a handler the buttons have nothing to call, so an invalid form cannot send a save
  // event.
  const onOk = canSave ? () => bloc.add(NotificationEvent.saveChanges()) : undefined;
  const title = isInEditMode ? s.editNotification : s.addNotification;
  const icon = isInEditMode ? <Edit /> : <Add />;
  // Built once for both frames. A full storage gets its own message, as the user can act on it;
  // any other failure gets the general one. The form stays mounted above the message.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
      <FormWidget state={state} isInEditMode={isInEditMode} />
      {state.saveStatus === 'failed' || state.saveStatus === 'storageFull' ? (
        <Alert severity="error" role="alert">
          {state.saveStatus === 'storageFull' ? s.storageIsFull : s.notificationCouldNotBeSaved}
        </Alert>
      ) : null}
    </Box>
  );
  // The frame is chosen by whoever shows the sheet. This one receives title, buttons and handlers
  // as props, the other takes its buttons as a separate element.
  if (frame === 'bottomSheet') {
    return (
      <CommonBottomSheet
        title={title}
        titleIcon={icon}
        iconSize={40}
        showOkButton
        showCancelButton
        onOk={onOk}
        onCancel={() => sheet?.close()}
      >
        {content}
      </CommonBottomSheet>
    );
  }
  return (
    <RightBottomSheet title={title} icon={icon} bottom={<CommonButtonSheetButtons onOk={onOk} />}>
      {content}
    </RightBottomSheet>
  );
}

/** The form of the state's kind. */
function FormWidget({ state, isInEditMode }: { readonly state: NotificationState; readonly isInEditMode: boolean }) {
  // Each case narrows the state to one kind, so each form receives just the state type it is
  // written for.
  switch (state.type) {
    case 'resin':
      return <NotificationResinForm state={state} isInEditMode={isInEditMode} />;
    case 'expedition':
      return <NotificationExpeditionForm state={state} isInEditMode={isInEditMode} />;
    case 'farmingArtifacts':
      return <NotificationFarmingArtifactForm state={state} isInEditMode={isInEditMode} />;
    case 'farmingMaterials':
      return <NotificationFarmingMaterialForm state={state} isInEditMode={isInEditMode} />;
    case 'gadget':
      return <NotificationGadgetForm state={state} isInEditMode={isInEditMode} />;
    case 'furniture':
      return <NotificationFurnitureForm state={state} isInEditMode={isInEditMode} />;
    case 'realmCurrency':
      return <NotificationRealmCurrency state={state} isInEditMode={isInEditMode} />;
    case 'weeklyBoss':
      return <NotificationWeeklyBossForm state={state} isInEditMode={isInEditMode} />;
    case 'custom':
      return <NotificationCustomForm state={state} isInEditMode={isInEditMode} />;
    case 'dailyCheckIn':
      return <NotificationDailyCheckIn state={state} isInEditMode={isInEditMode} />;
    default:
      // Reached by no known kind: with all of them handled, `state` has type `never` here. A kind
      // added to the union without a case above makes this call a compile error.
      return assertNever(state);
  }
}
