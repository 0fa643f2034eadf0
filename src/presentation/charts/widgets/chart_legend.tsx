import CheckCircle from '@mui/icons-material/CheckCircle';
import type { CSSProperties, ReactNode } from 'react';
import { PlainButton } from '../../shared/plain/plain_parts';

const LEGEND: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  gap: 4,
  minWidth: 0,
};

/** The entries of a chart's legend, gathered at the bottom of its space. */
export function ChartLegend({ children }: { readonly children: ReactNode }) {
  return <div style={LEGEND}>{children}</div>;
}

type ChartLegendIndicatorProps = {
  readonly color: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly selected?: boolean;
  /** A filter's entry tells whether it is on; a link's does not. */
  readonly toggle?: boolean;
  readonly width?: number;
};

const BOX = 16;

/** One legend entry: a box of its colour (checked when selected) and its text; one tap target. */
export function ChartLegendIndicator({
  color,
  text,
  onTap,
  selected = false,
  toggle = false,
  width,
}: ChartLegendIndicatorProps) {
  return (
    // A plain button: the page has some fifty of them, drawn with the charts.
    <PlainButton
      onClick={onTap}
      title={text}
      aria-pressed={toggle ? selected : undefined}
      style={{
        width: width ?? '100%',
        maxWidth: '100%',
        minHeight: 32,
        justifyContent: 'flex-start',
        gap: 6,
        padding: '0 4px',
        borderRadius: 4,
      }}
    >
      <span
        data-legend-box
        style={{
          width: BOX,
          height: BOX,
          flex: '0 0 auto',
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <CheckCircle aria-hidden sx={{ fontSize: 14, color: '#fff' }} />}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          fontSize: 14,
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </PlainButton>
  );
}
