import './plain.css';
import type { ButtonHTMLAttributes, CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { type IconName, IconPaths } from './icon_paths';

/*
 * Plain elements for the screens of the start (splash, tabs, home): they render in a fraction of
 * the toolkit's time and keep its code off the first download. Screens opened later use the toolkit.
 */

export type TextVariant = 'body1' | 'body2' | 'caption' | 'subtitle1' | 'subtitle2' | 'h5' | 'h6' | 'button';

// A subtitle is a style, not a heading; headings say their level with `as`.
const DEFAULT_ELEMENT: Readonly<Record<TextVariant, 'p' | 'span' | 'h5' | 'h6'>> = {
  body1: 'p',
  body2: 'p',
  caption: 'span',
  subtitle1: 'p',
  subtitle2: 'p',
  h5: 'h5',
  h6: 'h6',
  button: 'span',
};

type TextProps = Omit<HTMLAttributes<HTMLElement>, 'color'> & {
  readonly variant?: TextVariant;
  readonly as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'label';
  /** One line, cut with an ellipsis. */
  readonly noWrap?: boolean;
  /** The secondary text colour. */
  readonly secondary?: boolean;
};

/** Text in the theme's type scale. */
export function Text({ variant = 'body1', as, noWrap = false, secondary = false, className, ...rest }: TextProps) {
  const Element = as ?? DEFAULT_ELEMENT[variant];
  return (
    <Element
      className={classes('z-t', `z-t-${variant}`, noWrap && 'z-nowrap', secondary && 'z-secondary', className)}
      {...rest}
    />
  );
}

type PlainButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { readonly ref?: Ref<HTMLButtonElement> };

/** A button that looks like its content; hover, press and keyboard focus show on it. */
export function PlainButton({ className, type = 'button', ...rest }: PlainButtonProps) {
  return <button type={type} className={classes('z-btn', className)} {...rest} />;
}

type IconButtonProps = PlainButtonProps & { readonly icon: IconName; readonly label: string };

/** A round button holding one icon, named for screen readers by `label`. */
export function PlainIconButton({ icon, label, className, ...rest }: IconButtonProps) {
  return (
    <PlainButton aria-label={label} className={classes('z-icon-btn', className)} {...rest}>
      <PlainIcon name={icon} />
    </PlainButton>
  );
}

type PlainCardProps = HTMLAttributes<HTMLDivElement>;

/** A raised surface in the theme's card colour. */
export function PlainCard({ className, ...rest }: PlainCardProps) {
  return <div className={classes('z-card', className)} {...rest} />;
}

type PlainIconProps = {
  readonly name: IconName;
  /** The size in pixels; by default 1.5 rem. */
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
};

/** A Material icon, drawn in the current text colour unless `color` says otherwise. */
export function PlainIcon({ name, size, color, style }: PlainIconProps) {
  return <SvgIcon size={size} color={color} style={style} path={<path d={IconPaths[name]} />} />;
}

type SvgIconProps = {
  readonly path: ReactNode;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
};

/** An icon of its own drawing on the 24 by 24 grid of the Material icons. */
export function SvgIcon({ path, size, color, style }: SvgIconProps) {
  return (
    <svg
      className="z-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={size === undefined && color === undefined ? style : { fontSize: size, color, ...style }}
    >
      {path}
    </svg>
  );
}

type SpinnerProps = { readonly size?: number; readonly label?: string };

/** The indeterminate round progress indicator, in the accent colour. */
export function Spinner({ size = 40, label }: SpinnerProps) {
  return (
    <span className="z-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg viewBox="22 22 44 44" style={{ display: 'block', width: '100%', height: '100%' }} aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

/** A thin line between parts: across a column, or down a row when `vertical`. */
export function Divider({ vertical = false }: { readonly vertical?: boolean }) {
  return (
    <hr
      className="z-divider"
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
      style={vertical ? { borderWidth: '0 1px 0 0', alignSelf: 'stretch', height: 'auto' } : { borderWidth: '0 0 1px' }}
    />
  );
}

/** The class names that are set, joined. */
export function classes(...names: readonly (string | false | undefined)[]): string {
  return names.filter((n) => n !== false && n !== undefined && n !== '').join(' ');
}
