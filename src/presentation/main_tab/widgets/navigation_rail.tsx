/*
 * Draws the main navigation as a vertical column of buttons. It holds no state of its own: the
 * selected index and the extended flag come in as props and taps go out through callbacks, so
 * nothing changes on screen until the owner passes new props. The extended flag sets the rail's
 * width and also, inside the buttons, the layout and the labels, which keeps the two in step.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { PlainButton, PlainIcon, Text } from '../../shared/plain/plain_parts';
import '../shell.css';
import { MAIN_TABS } from './main_tabs';

type NavigationRailProps = {
  /** The selected tab (rail index minus one). */
  readonly selected: number;
  readonly extended: boolean;
  readonly onToggleExtended: () => void;
  readonly onTap: (index: number) => void;
  readonly onSettings: () => void;
};

export const RAIL_WIDTH = { collapsed: 80, extended: 256 } as const;

/**
 * Shared by both widths. flexShrink 0 keeps a wide neighbour from squeezing the rail, and
 * overflowY lets the buttons scroll when the window is too low for them.
 */
const railStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: '8px 0',
  overflowY: 'auto',
  backgroundColor: 'var(--z-paper)',
  transition: 'width 200ms',
};
/**
 * Built once, so a render only picks one of two objects. They differ in width alone, which is the
 * property that the transition animates.
 */
const railWidth = {
  extended: { ...railStyle, width: RAIL_WIDTH.extended },
  collapsed: { ...railStyle, width: RAIL_WIDTH.collapsed },
} as const;

/**
 * The rail of tablets and desktops: Collapse, the five tabs, Settings. Collapsed it names only
 * the selected destination; extended it names them all beside their icons.
 */
export function NavigationRail({ selected, extended, onToggleExtended, onTap, onSettings }: NavigationRailProps) {
  const s = useS();
  return (
    <nav style={extended ? railWidth.extended : railWidth.collapsed}>
      <Destination label={s.collapse} icon={<PlainIcon name="menu" />} extended={extended} onClick={onToggleExtended} />
      {MAIN_TABS.map(({ index, label, Icon }) => (
        <Destination
          key={index}
          label={label(s)}
          icon={<Icon />}
          extended={extended}
          selected={index === selected}
          onClick={() => onTap(index)}
        />
      ))}
      <Destination label={s.settings} icon={<PlainIcon name="settings" />} extended={extended} onClick={onSettings} />
    </nav>
  );
}

/**
 * Collapsed, the side margins leave a button at most 80 - 2 × 4 = 72px for its icon and caption.
 */
const destinationStyle = {
  extended: { flexDirection: 'row', justifyContent: 'flex-start', gap: 16, padding: '0 24px', margin: '0 8px' },
  collapsed: { flexDirection: 'column', justifyContent: 'center', gap: 2, padding: 0, margin: '0 4px' },
} as const satisfies Record<string, CSSProperties>;
/**
 * Keeps a long label within the button, so that noWrap has an edge to cut it at.
 */
const labelStyle: CSSProperties = { maxWidth: '100%' };

type DestinationProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly extended: boolean;
  /** Only the tabs are ever selected; Collapse and Settings are actions. */
  readonly selected?: boolean;
  readonly onClick: () => void;
};

function Destination({ label, icon, extended, selected = false, onClick }: DestinationProps) {
  // A collapsed button that isn't selected shows its icon alone; its aria-label still gives it a
  // name for screen readers.
  const showLabel = extended || selected;
  return (
    <PlainButton
      onClick={onClick}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      className="zs-rail-item"
      style={extended ? destinationStyle.extended : destinationStyle.collapsed}
    >
      {icon}
      {showLabel ? (
        <Text variant={extended ? 'body1' : 'caption'} as="span" noWrap style={labelStyle}>
          {label}
        </Text>
      ) : null}
    </PlainButton>
  );
}
