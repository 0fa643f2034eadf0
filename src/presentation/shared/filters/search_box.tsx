import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { memo, useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { getSearchBoxMaxWidth } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { useStableCallback } from '../use_stable_callback';

export type SearchBoxProps = {
  /**
   * The owner's current search. It starts the field; a later value that the box did not report
   * itself (a reset, a restored list) replaces the field's text.
   */
  readonly value?: string;
  readonly showClearButton?: boolean;
  /** Called with the text after every change of it; moving the cursor reports nothing. */
  readonly searchChanged: (text: string) => void;
};

/** The search field of the list screens. */
export function SearchBox({ value, showClearButton = false, searchChanged }: SearchBoxProps) {
  const [text, setText] = useState(value ?? '');
  const lastReported = useRef(value ?? '');
  // Texts reported but not yet seen back from the owner: an owner that lags a keystroke behind
  // must not put an older text back into the field.
  const pending = useRef<string[]>([]);

  // The value the field last took in: the effect below answers changes of it only, so that its
  // first run, whenever it comes, does not take back what was typed since.
  const taken = useRef(value ?? '');

  useEffect(() => {
    const v = value ?? '';
    if (v === taken.current) return;
    taken.current = v;
    const seen = pending.current.indexOf(v);
    if (seen >= 0) {
      pending.current = pending.current.slice(seen + 1);
      return;
    }
    if (v === lastReported.current) return;
    pending.current = [];
    lastReported.current = v;
    setText(v);
  }, [value]);

  const change = (next: string) => {
    setText(next);
    if (next === lastReported.current) return;
    lastReported.current = next;
    pending.current.push(next);
    searchChanged(next);
  };

  const onChange = useStableCallback(change);
  return <SearchField text={text} showClearButton={showClearButton} onChange={onChange} />;
}

/**
 * The field itself: drawn again only when its text or clear button changes, not when the owner's
 * state comes back with the text the field already shows (a list redraws its cards then).
 */
const SearchField = memo(function SearchField({
  text,
  showClearButton,
  onChange,
}: {
  readonly text: string;
  readonly showClearButton: boolean;
  readonly onChange: (text: string) => void;
}) {
  const s = useS();
  const size = useWindowSize();
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ maxWidth: getSearchBoxMaxWidth(size), width: '100%' }}>
      <Card elevation={3} sx={{ m: '10px', display: 'flex', alignItems: 'center', overflow: 'visible' }}>
        <IconButton aria-label={s.search} onClick={() => input.current?.focus()}>
          <Search />
        </IconButton>
        <InputBase
          inputRef={input}
          value={text}
          onChange={(e) => onChange(e.target.value)}
          placeholder={`${s.search}...`}
          sx={{
            flex: 1,
            minWidth: 0,
            px: '15px',
            '& input': { caretColor: (t) => t.palette.secondary.main },
            // The box has its own clear button; Chromium would draw a second one.
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
          slotProps={{ input: { enterKeyHint: 'go', type: 'search', 'aria-label': s.search } }}
        />
        {showClearButton ? (
          <IconButton
            aria-label={s.clearAll}
            onClick={() => {
              input.current?.focus();
              if (text !== '') onChange('');
            }}
          >
            <Close />
          </IconButton>
        ) : null}
      </Card>
    </Box>
  );
});
