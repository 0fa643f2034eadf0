import type { CSSProperties } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { Spinner, Text } from '../plain/plain_parts';

type LoadingProps = {
  /** Wraps the indicator in a page of its own, for a whole page that is loading. */
  readonly page?: boolean;
  /** Fill the space (pages) or shrink to the content (dialogs). */
  readonly mainAxisSize?: 'max' | 'min';
};

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'stretch',
};
const column = {
  max: { ...columnStyle, flex: 1, height: '100%' },
  min: { ...columnStyle, flex: '0 0 auto', height: 'auto' },
} as const satisfies Record<string, CSSProperties>;
const spinnerRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center' };
const textStyle: CSSProperties = { textAlign: 'center', marginTop: 5 };
const pageStyle: CSSProperties = {
  minHeight: '100vh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: 'var(--z-bg)',
};
const sliverStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

export function Loading({ page = false, mainAxisSize = 'max' }: LoadingProps) {
  const s = useS();
  const content = (
    <div style={column[mainAxisSize]}>
      <div style={spinnerRowStyle}>
        <Spinner size={40} label={s.loading} />
      </div>
      <Text style={textStyle}>{s.loading}</Text>
    </div>
  );
  if (!page) return content;
  return <main style={pageStyle}>{content}</main>;
}

/** Loading for the rest of a scrolling list: it fills what space remains and does not scroll itself. */
export function SliverLoading() {
  return (
    <div style={sliverStyle}>
      <Loading mainAxisSize="max" />
    </div>
  );
}
