import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PrimoGemIcon } from '../images/primogem_icon';

type ItemDescriptionProps = { readonly title: string; readonly widget: ReactNode };

/** A labelled value: "title: " and the value, or the value alone when there is no title. */
export function ItemDescription({ title, widget }: ItemDescriptionProps) {
  return (
    <Box sx={{ my: '2px', display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {title === '' ? null : (
        <Typography
          variant="subtitle2"
          component="span"
          noWrap
          sx={{ color: '#ffffff', flexShrink: 0, maxWidth: '60%', whiteSpace: 'pre' }}
        >
          {`${title}: `}
        </Typography>
      )}
      {widget}
    </Box>
  );
}

type ItemDescriptionTitleProps = { readonly title: string; readonly textColor: string };

/** A section's title, after the primogem mark and over a line in the section's colour. */
export function ItemDescriptionTitle({ title, textColor }: ItemDescriptionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <PrimoGemIcon />
      <Tooltip title={title}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h5" component="h2" noWrap sx={{ color: textColor, fontWeight: 'bold' }}>
            {title}
          </Typography>
          <Box role="presentation" sx={{ height: 2, bgcolor: textColor }} />
        </Box>
      </Tooltip>
    </Box>
  );
}

type ItemDescriptionDetailProps = {
  readonly title: string;
  readonly body?: ReactNode;
  readonly textColor: string;
};

/** A section of a detail page: its title and, when given, its body. */
export function ItemDescriptionDetail({ title, body, textColor }: ItemDescriptionDetailProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ItemDescriptionTitle title={title} textColor={textColor} />
      {body}
    </Box>
  );
}
