import '../plain/plain.css';
import { type ReactNode, useRef } from 'react';
import { keyedStyles } from '../plain/keyed_styles';
import { useRovingFocus } from './roving_focus';

const rowStyle = keyedStyles((height: number) => ({
  height,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 8px',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
}));

type SideScrollRowProps = {
  readonly height: number;
  /** Many small controls: the row is one Tab stop with the arrow keys inside. */
  readonly oneTabStop?: boolean;
  readonly children: ReactNode;
};

/** A list that scrolls sideways at a fixed height; its items keep their own widths. */
export function SideScrollRow({ height, oneTabStop = false, children }: SideScrollRowProps) {
  return oneTabStop ? (
    <RovingRow height={height}>{children}</RovingRow>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: a sideways row of cards and pictures, not a bulleted list.
    <div role="list" className="z-side-row" style={rowStyle(height)}>
      {children}
    </div>
  );
}

function RovingRow({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useRovingFocus(ref);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a sideways row of cards and pictures, not a bulleted list.
    <div ref={ref} role="list" className="z-side-row" style={rowStyle(height)}>
      {children}
    </div>
  );
}
