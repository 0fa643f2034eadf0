import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../shared/layout/styles';
import { lineClamp } from '../../shared/texts/line_clamp';

type ChartCardProps = {
  readonly title: string;
  readonly children: ReactNode;
  /** Below the chart, at its own height. */
  readonly bottom?: ReactNode;
  /** Pixels, or a share of the space the card stands in. */
  readonly width: number | string;
  readonly height: number;
  /** CSS margin around the title. */
  readonly titleMargin?: string;
};

const CONTENT: CSSProperties = { flex: 1, minHeight: 0, minWidth: 0, display: 'flex', flexDirection: 'column' };

/** The frame of one chart: its title, the chart taking the height that is left, and its controls. */
export function ChartCard({ title, children, bottom, width, height, titleMargin = '10px 10px 5px' }: ChartCardProps) {
  return (
    <Card
      sx={{
        ...Styles.cardShape,
        width,
        maxWidth: '100%',
        height,
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {/* Two lines: the German titles do not fit one. */}
      <Typography
        variant="h6"
        component="h3"
        title={title}
        sx={{ m: titleMargin, fontWeight: 500, fontSize: 18, lineHeight: 1.3, flex: '0 0 auto', ...lineClamp(2) }}
      >
        {title}
      </Typography>
      <div style={CONTENT}>{children}</div>
      {bottom}
    </Card>
  );
}
