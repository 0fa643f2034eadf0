/*
 * Edits one text in a dialog and hands it to the caller on Save, which is disabled while the text
 * is invalid. Field notifications go through notify, which checks the text with textChanged and
 * stores the outcome twice: in a ref that the next check starts from, and in React state that
 * drives the counter, the error and the Save button. textDialogLayer wraps the dialog as a layer
 * whose builder receives the close function.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type ReactNode, useId, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import type { Layer } from '../navigation/navigator';

export type TextDialogProps = {
  /** Used when not empty; otherwise "Edit" in edit mode and "Add" else. */
  readonly title?: string;
  readonly hintText: string;
  readonly value: string;
  /**
   * Inclusive limit in UTF-16 code units, used by the input itself, by textChanged and by the
   * counter.
   */
  readonly maxLength: number;
  readonly onSave: (text: string) => void;
  readonly isInEditMode: boolean;
  readonly child?: ReactNode;
  /** A regular expression that a valid text must contain a match of. */
  readonly regexPattern?: string;
};

/**
 * Here dirty means that the text differs from the one in the state before it, not from the initial
 * value.
 */
type Validity = { readonly text: string; readonly valid: boolean; readonly dirty: boolean };

/** Validates the field's text against the current one; runs on every change or selection notification. */
export function textChanged(
  current: Validity,
  text: string,
  { maxLength, regexPattern }: Pick<TextDialogProps, 'maxLength' | 'regexPattern'>,
): Validity {
  // Empty text is invalid whatever the pattern says. With a maxLength of 3, "abc" passes and
  // "abcd" fails.
  let valid = text.length > 0 && text.length <= maxLength;
  // The expression is built without flags, so test keeps no position between calls. An empty
  // pattern counts as none, and a malformed one throws here.
  if (valid && regexPattern !== undefined && regexPattern !== '') valid = new RegExp(regexPattern).test(text);
  return { text, valid, dirty: text !== current.text };
}

type Props = TextDialogProps & { readonly close: () => void };

export function TextDialog({
  title,
  hintText,
  value,
  maxLength,
  onSave,
  isInEditMode,
  child,
  regexPattern,
  close,
}: Props) {
  const s = useS();
  const titleId = useId();
  const width = MediaQueryExtensions.getWidthForDialogs(useWindowSize());
  // Add mode starts invalid but not dirty, so Save is disabled without an error showing. Edit mode
  // starts valid, so the given value can be saved unchanged.
  const [state, setState] = useState<Validity>({ text: value, valid: isInEditMode, dirty: isInEditMode });
  // Notifications arrive faster than renders: validate against the latest text, not the rendered one.
  const latest = useRef(state);
  // Focusing the field moves its cursor too; only notifications after the first edit count, so
  // the dialog opens as its mode says.
  const edited = useRef(false);
  // Changes pass true for isEdit and selection events pass false. Until the first change,
  // selection events return early and leave the opening state alone.
  const notify = (text: string, isEdit: boolean) => {
    if (isEdit) edited.current = true;
    if (!edited.current) return;
    latest.current = textChanged(latest.current, text, { maxLength, regexPattern });
    setState(latest.current);
  };
  const shownTitle = title !== undefined && title !== '' ? title : isInEditMode ? s.edit : s.add;
  // Both flags are needed: an invalid text that is not dirty disables Save without marking the
  // field.
  const showError = !state.valid && state.dirty;
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{shownTitle}</DialogTitle>
      <DialogContent>
        <Box sx={{ width, maxWidth: '100%', pt: 1 }}>
          <TextField
            autoFocus
            fullWidth
            label={hintText}
            placeholder={hintText}
            defaultValue={value}
            error={showError}
            helperText={
              <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <span>{showError ? s.invalidValue : ''}</span>
                <span>
                  {state.text.length}/{maxLength}
                </span>
              </Box>
            }
            onChange={(e) => notify(e.target.value, true)}
            onSelect={(e) => notify((e.target as HTMLInputElement).value, false)}
            slotProps={{ htmlInput: { maxLength } }}
          />
          {child}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={() => close()}>
          {s.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={!state.valid}
          onClick={() => {
            // The text is passed on exactly as typed, with no trimming.
            onSave(state.text);
            close();
          }}
        >
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function textDialogLayer(props: TextDialogProps): Layer<undefined> {
  // The inner arrow calls close without a result, as a layer of type undefined has none to give.
  return { kind: 'dialog', build: (close) => <TextDialog {...props} close={() => close()} /> };
}
