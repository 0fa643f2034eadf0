import Box from '@mui/material/Box';
import type { Layer } from '../../shared/navigation/navigator';
import { PageAppBar } from '../../shared/page_app_bar';
import { NothingFoundColumn } from '../../shared/texts/nothing_found';

/** A screen that a later feature fills: its title over the common empty state. */
export function TabPlaceholder({ title, onBack }: { readonly title: string; readonly onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title={title} onBack={onBack} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <NothingFoundColumn />
      </Box>
    </Box>
  );
}

/** A full page over the shell for a screen not built yet. */
export function placeholderPageLayer(title: string): Layer<undefined> {
  return { kind: 'page', build: (close) => <TabPlaceholder title={title} onBack={() => close()} /> };
}
