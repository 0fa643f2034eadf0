import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useId, useState } from 'react';

type DetailTabLandscapeLayoutProps = {
  /** A CSS colour: the tab indicator and the frame around the views. */
  readonly color: string;
  readonly tabsTitle: readonly string[];
  /** One view per title. */
  readonly children: readonly ReactNode[];
};

/** The body of a detail page held sideways: one tab per section. */
export function DetailTabLandscapeLayout({ color, tabsTitle, children }: DetailTabLandscapeLayoutProps) {
  const theme = useTheme();
  const id = useId();
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, Math.max(0, tabsTitle.length - 1));
  return (
    <Box
      sx={{
        bgcolor: color,
        pr: '20px',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        // The colour shows in the safe-area insets, and in the strip on the right.
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <AppBar
          // The page's own bar over the picture is its banner; the tab bar is not a second one.
          component="div"
          position="static"
          elevation={0}
          sx={{
            height: 50,
            bgcolor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            justifyContent: 'center',
          }}
        >
          <Tabs
            value={index}
            onChange={(_, v: number) => setSelected(v)}
            variant="scrollable"
            // Arrows where the labels do not all fit (German on a narrow window), so none is cut unseen.
            scrollButtons="auto"
            slotProps={{ indicator: { sx: { bgcolor: color } } }}
            sx={{ minHeight: 50 }}
          >
            {tabsTitle.map((title, i) => (
              <Tab
                // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position.
                key={i}
                label={title}
                id={`${id}-tab-${i}`}
                aria-controls={`${id}-view-${i}`}
                sx={{
                  px: '16px',
                  minHeight: 50,
                  color: theme.palette.mode === 'dark' ? '#ffffff' : '#000000',
                  '&.Mui-selected': { color: theme.palette.mode === 'dark' ? '#ffffff' : '#000000' },
                }}
              />
            ))}
          </Tabs>
        </AppBar>
        <Box
          role="tabpanel"
          id={`${id}-view-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          // A view of plain text scrolls by keyboard too.
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', px: '25px' }}
        >
          {children[index]}
        </Box>
      </Box>
    </Box>
  );
}
