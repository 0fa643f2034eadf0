import '../plain/plain.css';
import type { ReactNode } from 'react';
import { keyedStyles } from '../plain/keyed_styles';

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

/** A list that scrolls sideways at a fixed height; its items keep their own widths. */
export function SideScrollRow({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a sideways row of cards and pictures, not a bulleted list.
    <div role="list" className="z-side-row" style={rowStyle(height)}>
      {children}
    </div>
  );
}
