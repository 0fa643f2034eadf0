import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { NothingFoundColumn } from '../texts/nothing_found';
import { SearchBox } from './search_box';

type SliverPageFilterProps = {
  readonly title: string;
  readonly search?: string;
  /** The filter button: the list screens open their filter sheet. */
  readonly onPressed: () => void;
  readonly searchChanged: (text: string) => void;
};

/** The header of the list screens: the search box over the title and the filter button. */
export function SliverPageFilter({ title, search, onPressed, searchChanged }: SliverPageFilterProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SearchBox value={search} showClearButton={search !== undefined && search !== ''} searchChanged={searchChanged} />
      <TitleRow title={title} onPressed={onPressed} />
    </Box>
  );
}

// Drawn once: a keystroke changes the search only.
const TitleRow = memo(function TitleRow({
  title,
  onPressed,
}: {
  readonly title: string;
  readonly onPressed: () => void;
}) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '15px', pr: '5px' }}>
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      <IconButton aria-label={s.filters} onClick={onPressed}>
        <FilterList sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
});

/** Fills the rest of a list with "Nothing to show" when nothing matches. */
export function SliverNothingFound() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 200 }}>
      <NothingFoundColumn />
    </Box>
  );
}
