import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

type ItemExpansionPanelProps = {
  readonly title: string;
  /** The notes, a BulletList. */
  readonly body: ReactNode;
  readonly collapsed: boolean;
  /** Receives whether the panel was expanded when its header was tapped: its new collapsed flag. */
  readonly onExpansion: (wasExpanded: boolean) => void;
};

/** A panel of notes that the caller expands and collapses. */
export function ItemExpansionPanel({ title, body, collapsed, onExpansion }: ItemExpansionPanelProps) {
  return (
    <Box sx={{ m: '10px' }}>
      <Accordion
        expanded={!collapsed}
        onChange={(_, expanded) => onExpansion(!expanded)}
        // The panel sits under the page's title: the toolkit's <h3> would skip a level.
        slotProps={{ transition: { timeout: 200, unmountOnExit: true }, heading: { component: 'h2' } }}
        disableGutters
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
            <InfoOutlined />
            <Tooltip title={title}>
              <Typography variant="h6" component="span" noWrap sx={{ color: 'var(--z-primary-text)' }}>
                {title}
              </Typography>
            </Tooltip>
          </Box>
        </AccordionSummary>
        <AccordionDetails>{body}</AccordionDetails>
      </Accordion>
    </Box>
  );
}
