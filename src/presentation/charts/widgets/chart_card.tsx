import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../shared/layout/styles';
import { PlainCard } from '../../shared/plain/plain_parts';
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

const TITLE: CSSProperties = {
  fontWeight: 500,
  fontSize: 18,
  lineHeight: 1.3,
  flex: '0 0 auto',
  // Two lines: the German titles do not fit one.
  ...lineClamp(2),
};

/**
 * The frame of one chart: its title, the chart taking the height that is left, and its controls.
 * Plain elements: the page draws thirteen of them at once.
 */
export function ChartCard({ title, children, bottom, width, height, titleMargin = '10px 10px 5px' }: ChartCardProps) {
  return (
    <PlainCard
      style={{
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
      <h3 title={title} style={{ ...TITLE, margin: titleMargin }}>
        {title}
      </h3>
      <div style={CONTENT}>{children}</div>
      {bottom}
    </PlainCard>
  );
}
