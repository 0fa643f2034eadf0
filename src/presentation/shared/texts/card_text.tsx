import { type Theme, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

type Variant = 'h6' | 'subtitle1' | 'subtitle2' | 'body1' | 'body2';

export type CardTextProps = {
  readonly variant: Variant;
  readonly children: ReactNode;
  /** One line, cut with an ellipsis. */
  readonly noWrap?: boolean;
  /** The browser's own tooltip. */
  readonly title?: string;
  readonly style?: CSSProperties;
};

const NO_WRAP: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * A line of a list card in one of the theme's type styles, as a plain element: a list builds a
 * hundred cards at once, and the toolkit's text component costs more than the rest of a card.
 */
export function CardText({ variant, children, noWrap = false, title, style }: CardTextProps) {
  const theme = useTheme();
  return (
    <span
      title={title}
      style={{ ...typeStyle(theme, variant), display: 'block', ...(noWrap ? NO_WRAP : {}), ...style }}
    >
      {children}
    </span>
  );
}

const typeStyles = new WeakMap<Theme, Partial<Record<Variant, CSSProperties>>>();

function typeStyle(theme: Theme, variant: Variant): CSSProperties {
  let styles = typeStyles.get(theme);
  if (styles === undefined) {
    styles = {};
    typeStyles.set(theme, styles);
  }
  const t = theme.typography[variant];
  styles[variant] ??= {
    fontFamily: t.fontFamily,
    fontWeight: t.fontWeight,
    fontSize: t.fontSize,
    lineHeight: t.lineHeight,
    letterSpacing: t.letterSpacing,
  };
  return styles[variant];
}
