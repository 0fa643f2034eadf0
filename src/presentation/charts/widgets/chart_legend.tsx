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
  /** Without it the entry only says what its colour stands for, and takes no tap. */
  readonly onTap?: () => void;
  readonly selected?: boolean;
  /** A filter's entry tells whether it is on; a link's does not. */
  readonly toggle?: boolean;
  readonly width?: number;
};

const BOX = 16;

const ENTRY: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  maxWidth: '100%',
  minHeight: 32,
  boxSizing: 'border-box',
  justifyContent: 'flex-start',
  gap: 6,
  padding: '0 4px',
  borderRadius: 4,
};

// The name is shown whole: it wraps between words, and inside a word only when that word alone
// is wider than the entry.
const TEXT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontWeight: 700,
  fontSize: 14,
  lineHeight: 1.2,
  textAlign: 'start',
  whiteSpace: 'normal',
  overflowWrap: 'break-word',
};

/** One legend entry: a box of its colour (checked when selected) and its text; one tap target when it has a tap. */
export function ChartLegendIndicator({
  color,
  text,
  onTap,
  selected = false,
  toggle = false,
  width,
}: ChartLegendIndicatorProps) {
  const style = { ...ENTRY, width: width ?? '100%' };
  const content = (
    <>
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
      <span style={TEXT}>{text}</span>
    </>
  );
  if (onTap === undefined) {
    return (
      <div title={text} style={style}>
        {content}
      </div>
    );
  }
  return (
    // A plain button: the page has some fifty of them, drawn with the charts.
    <PlainButton onClick={onTap} title={text} aria-pressed={toggle ? selected : undefined} style={style}>
      {content}
    </PlainButton>
  );
}
