/*
 * Draws one button per entry of MAIN_TABS and reports taps by index, keeping no selection of its
 * own.
 */
import { useS } from '../../../generated/l10n_scope';
import { PlainButton } from '../../shared/plain/plain_parts';
import '../shell.css';
import { MAIN_TABS } from './main_tabs';

/**
 * The button whose index equals selected gets aria-current; a number matching no tab marks none.
 * onTap also fires for the tab already selected, so the receiver must tolerate repeats.
 */
type BottomBarProps = { readonly selected: number; readonly onTap: (index: number) => void };

/** The phones' bar: the five tabs, every label shown, items of one width. */
export function BottomBar({ selected, onTap }: BottomBarProps) {
  const s = useS();
  return (
    <nav className="zs-bar">
      <div className="zs-bar-items">
        {MAIN_TABS.map(({ index, label, Icon }) => (
          <PlainButton
            key={index}
            className="zs-bar-item"
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <Icon />
            <span className="zs-bar-label z-nowrap">{label(s)}</span>
          </PlainButton>
        ))}
      </div>
    </nav>
  );
}
