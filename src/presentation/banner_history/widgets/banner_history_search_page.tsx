/*
 * Lets the user pick items by name from a searchable list and hands the picked keys back through
 * close. The picks live in local state, seeded from the current selection, so the caller sees no
 * change until the page closes. The query only narrows the lines shown and never touches the
 * picks. The back arrow and the check both return the picks, while the clear button first empties
 * the query and, when that is already empty, returns no keys.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Clear from '@mui/icons-material/Clear';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { ItemCommonWithName } from '../../../domain/models/items/item_common';
import { useS } from '../../../generated/l10n_scope';
import type { Layer } from '../../shared/navigation/navigator';

type Props = {
  readonly items: readonly ItemCommonWithName[];
  readonly selected: readonly string[];
  /** With the keys picked; the back button of the browser closes it with nothing instead. */
  readonly close: (keys: readonly string[]) => void;
};

/**
 * Compares by character code, not by locale: "Zoe" comes before "adam", since capitals sort before
 * small letters. Equal names keep their incoming order, as the sort is stable.
 */
const byName = (a: ItemCommonWithName, b: ItemCommonWithName) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** Picks items by name: a tap on a line adds it to the picks or takes it out again. */
export function BannerHistorySearchPage({ items, selected, close }: Props) {
  const s = useS();
  const [query, setQuery] = useState('');
  // Set by Enter, which swaps the list for the bare query text; editing or clearing the query
  // brings the list back.
  const [submitted, setSubmitted] = useState(false);
  // The prop is only the starting value; a later change to it does not reach the picks.
  const [keys, setKeys] = useState<readonly string[]>(selected);
  // Copied first, because sort works in place and would reorder the caller's array.
  const sorted = useMemo(() => [...items].sort(byName), [items]);
  const q = query.toLowerCase();
  // Matches anywhere in the name, ignoring case; spaces in the query count. A picked item that is
  // filtered out stays picked.
  const shown = q === '' ? sorted : sorted.filter((i) => i.name.toLowerCase().includes(q));
  // Builds on the latest picks, so quick taps do not overwrite each other. A new key goes last:
  // from [a, b], tapping a twice gives [b] and then [b, a].
  const toggle = (key: string) => setKeys((k) => (k.includes(key) ? k.filter((x) => x !== key) : [...k, key]));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" color="default" elevation={2}>
        <Toolbar sx={{ gap: 1 }}>
          {/* The toolkit's own label for a back button; the app's catalogs have none. */}
          <IconButton edge="start" aria-label={s.previousPage} onClick={() => close(keys)}>
            <ArrowBack />
          </IconButton>
          <InputBase
            autoFocus
            value={query}
            placeholder={s.search}
            inputProps={{ 'aria-label': s.search, enterKeyHint: 'search' }}
            onChange={(e) => {
              setQuery(e.target.value);
              setSubmitted(false);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') setSubmitted(true);
            }}
            sx={{ flex: 1, minWidth: 0 }}
          />
          <IconButton aria-label={s.confirm} onClick={() => close(keys)} sx={{ color: 'success.main' }}>
            <Check />
          </IconButton>
          <IconButton
            aria-label={s.cancel}
            onClick={() => {
              // With text in the field, this press only clears it and keeps the picks; a second
              // press closes with an empty list, dropping them all.
              if (query === '') close([]);
              else {
                setQuery('');
                setSubmitted(false);
              }
            }}
            sx={{ color: 'error.main' }}
          >
            <Clear />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {submitted ? (
          <Typography sx={{ p: 2 }}>{query}</Typography>
        ) : (
          <List role="listbox" aria-multiselectable="true" aria-label={s.search}>
            {shown.map((i) => {
              const picked = keys.includes(i.key);
              return (
                <ListItemButton key={i.key} role="option" aria-selected={picked} onClick={() => toggle(i.key)}>
                  <ListItemIcon sx={{ minWidth: 36 }}>{picked ? <Check /> : null}</ListItemIcon>
                  <ListItemText primary={i.name} />
                </ListItemButton>
              );
            })}
          </List>
        )}
      </Box>
    </Box>
  );
}

/** Resolves with the keys picked, or undefined when the browser's back button closed it. */
export const bannerHistorySearchLayer = (
  items: readonly ItemCommonWithName[],
  selected: readonly string[],
): Layer<readonly string[]> => ({
  kind: 'page',
  build: (close) => <BannerHistorySearchPage items={items} selected={selected} close={close} />,
});
