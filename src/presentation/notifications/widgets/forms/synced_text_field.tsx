import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';

/**
 * The text a field shows over a value that the bloc owns: typing sends each new text once, and a
 * state's text replaces the field's only when it is not one the field sent itself (those come
 * back a moment later, possibly after the user typed on).
 */
export function useSyncedText(value: string, onChanged: (text: string) => void): [string, (text: string) => void] {
  const [text, setText] = useState(value);
  const sent = useRef<string[]>([]);
  const seen = useRef(value);
  if (value !== seen.current) {
    seen.current = value;
    const at = sent.current.indexOf(value);
    if (at >= 0) sent.current = sent.current.slice(at + 1);
    else {
      sent.current = [];
      if (text !== value) setText(value);
    }
  }
  const change = (next: string) => {
    setText(next);
    if (next === seen.current && sent.current.length === 0) return;
    sent.current.push(next);
    onChanged(next);
  };
  return [text, change];
}

type SyncedTextFieldProps = {
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly onChanged: (text: string) => void;
  /** Shown under the field instead of nothing. */
  readonly error?: string;
};

/** A one-line text field with a hard length limit and its character counter. */
export function SyncedTextField({ label, value, maxLength, onChanged, error }: SyncedTextFieldProps) {
  const [text, change] = useSyncedText(value, onChanged);
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      placeholder={label}
      value={text}
      error={error !== undefined}
      onChange={(e) => change(e.target.value.slice(0, maxLength))}
      helperText={
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <span>{error ?? ''}</span>
          <span>{`${text.length}/${maxLength}`}</span>
        </Box>
      }
      slotProps={{ htmlInput: { maxLength, spellCheck: false } }}
    />
  );
}
