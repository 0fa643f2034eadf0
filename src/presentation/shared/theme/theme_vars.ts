import type { AppColorScheme } from './app_theme';
import { atOpacity, cssColor } from './argb';
import { inkOn, legibleOn, over } from './contrast';

/** The --z-* colour variables that the plain screens' styles read, for one colour scheme. */
export function themeVars(scheme: AppColorScheme): Readonly<Record<string, string>> {
  const dark = scheme.brightness === 'dark';
  // The standard Material text and state tints on dark and light surfaces.
  const ink = dark ? '255, 255, 255' : '0, 0, 0';
  return {
    '--z-primary': cssColor(scheme.primary),
    '--z-on-primary': cssColor(onAccent(scheme)),
    '--z-primary-text': cssColor(accentText(scheme)),
    '--z-bg': cssColor(scheme.scaffoldBackground),
    '--z-paper': cssColor(scheme.surface),
    '--z-card': cssColor(scheme.cardColor),
    '--z-nav': cssColor(scheme.bottomNavigationBarBackground),
    '--z-text': dark ? '#ffffff' : 'rgba(0, 0, 0, 0.87)',
    '--z-text-2': `rgba(${ink}, ${dark ? 0.7 : 0.6})`,
    '--z-divider': `rgba(${ink}, 0.12)`,
    '--z-hover': `rgba(${ink}, ${dark ? 0.08 : 0.04})`,
    '--z-pressed': `rgba(${ink}, ${dark ? 0.16 : 0.1})`,
    '--z-focus': cssColor(scheme.onBackground),
    '--z-error': cssColor(scheme.error),
  };
}

/** Sets the scheme's variables and colour scheme on the page's root element. */
export function applyThemeVars(root: HTMLElement, scheme: AppColorScheme): void {
  for (const [name, value] of Object.entries(themeVars(scheme))) root.style.setProperty(name, value);
  root.style.colorScheme = scheme.brightness;
}

/** Text on an accent-coloured surface: the scheme's own colour only where it reads. */
export function onAccent(scheme: AppColorScheme): number {
  return inkOn(scheme.primary);
}

/** Accent-coloured text on the page, the bars and dialogs, under a hover tint or an accent-tinted selection. */
export function accentText(scheme: AppColorScheme): number {
  const hover = scheme.brightness === 'dark' ? 0x14ffffff : 0x0a000000;
  const selected = atOpacity(scheme.primary, 0.16);
  const backs = [scheme.scaffoldBackground, scheme.bottomNavigationBarBackground, scheme.cardColor];
  return legibleOn(scheme.primary, [...backs, ...backs.flatMap((b) => [over(hover, b), over(selected, b)])]);
}
