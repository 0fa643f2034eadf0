import type { CSSProperties, ReactNode } from 'react';
import './page_app_bar.css';
import { useS } from '../../generated/l10n_scope';
import { PlainIconButton, Text } from './plain/plain_parts';

type PageAppBarProps = {
  readonly title: string;
  /** Shows a back button that calls it. */
  readonly onBack?: () => void;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
};

const titleStyle: CSSProperties = { flex: 1, minWidth: 0 };

/** The bar at the top of a full page: back, the title, and the page's actions. */
export function PageAppBar({ title, onBack, actions }: PageAppBarProps) {
  const s = useS();
  return (
    <header className="zs-app-bar">
      <div className="zs-toolbar">
        {onBack === undefined ? null : (
          <PlainIconButton icon="arrowBack" label={s.previousPage} className="zs-back" onClick={onBack} />
        )}
        <Text variant="h6" as="h1" noWrap style={titleStyle}>
          {title}
        </Text>
        {actions}
      </div>
    </header>
  );
}
