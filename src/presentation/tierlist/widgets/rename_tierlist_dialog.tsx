/*
 * Lets the user retitle one tier-list row in a dialog with two partners. A form bloc created for
 * this dialog judges the typed text, while the page's tier list bloc, reached through send, stores
 * it. Each new text goes to the form, whose state drives the valid and dirty flags. Saving sends
 * the latest text with the row's index and closes the dialog when that resolves true. The opener
 * pushes the layer built at the end.
 */
import { useRef } from 'react';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import type { TierListFormBloc } from '../../../application/tier_list_form/tier_list_form_bloc';
import { TierListFormEvent } from '../../../application/tier_list_form/tier_list_form_event';
import { useS } from '../../../generated/l10n_scope';
import { ScreenInjection } from '../../../composition/screen_injection';
import { NameFormDialog } from '../../shared/dialogs/name_form_dialog';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../../shared/bloc_provider';
import type { Layer } from '../../shared/navigation/navigator';
import { useOnce } from '../../shared/use_once';

/**
 * Handed to the name dialog as its length limit; whether a title is valid comes from the form
 * bloc's state.
 */
const MAX_TITLE_LENGTH = 25;

const TierListFormBlocContext = createBlocContext<TierListFormBloc>('TierListFormBloc');

type Props = {
  readonly index: number;
  readonly title: string;
  /** Sends to the page's tier list bloc; resolves true once the change is stored. */
  readonly send: (event: TierListEvent) => Promise<boolean>;
  readonly close: () => void;
};

/** Renames a row; Save is offered only while the form holds a valid title. */
export function RenameTierListRowDialog(props: Props) {
  return (
    <BlocProvider context={TierListFormBlocContext} create={() => ScreenInjection.tierListFormBloc}>
      <Body {...props} />
    </BlocProvider>
  );
}

function Body({ index, title, send, close }: Props) {
  const s = useS();
  const form = useBloc(TierListFormBlocContext);
  const state = useBlocState(form);
  // The latest text, in a ref so that save reads what was typed last and writing it causes no
  // render.
  const current = useRef(title);
  // Seeds the form with the row's present title, so its state describes the shown text before the
  // first keystroke.
  useOnce(() => form.add(TierListFormEvent.nameChanged(title)));
  const changed = (text: string) => {
    // A report of unchanged text is dropped, so the form receives one event per real change.
    if (text === current.current) return;
    current.current = text;
    form.add(TierListFormEvent.nameChanged(text));
  };
  // Refused, the dialog stays with the typed title while the page says why.
  const save = async () => {
    if (await send(TierListEvent.rowTextChanged(index, current.current))) close();
  };
  return (
    <NameFormDialog
      title={s.rename}
      placeholder={s.tierListBuilder}
      defaultValue={title}
      maxLength={MAX_TITLE_LENGTH}
      valid={state.isNameValid}
      dirty={state.isNameDirty}
      onChanged={changed}
      onSave={() => void save()}
      close={close}
      keepOnBackdropClick
      enterKeyHint="next"
    />
  );
}

export function renameDialogLayer(
  index: number,
  title: string,
  send: (event: TierListEvent) => Promise<boolean>,
): Layer<undefined> {
  return {
    kind: 'dialog',
    // Wrapping close drops its argument: this layer has no result, as the rename has already gone
    // out through send.
    build: (close) => <RenameTierListRowDialog index={index} title={title} send={send} close={() => close()} />,
  };
}
