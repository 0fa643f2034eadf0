import type { CSSProperties } from 'react';
import { useS } from '../../../generated/l10n_scope';
import type { Layer } from '../../shared/navigation/navigator';
import { PageAppBar } from '../../shared/page_app_bar';
import { PlainIcon, Text } from '../../shared/plain/plain_parts';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: '100%' };
const bodyStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' };
const emptyStyle: CSSProperties = {
  padding: '0 20px 30px 20px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
const messageStyle: CSSProperties = { textAlign: 'center' };

/**
 * A screen that a later feature fills: its title over the common empty state (drawn here in plain
 * elements, as the shell is, so that the tabs need no toolkit code).
 */
export function TabPlaceholder({ title, onBack }: { readonly title: string; readonly onBack?: () => void }) {
  const s = useS();
  return (
    <div style={pageStyle}>
      <PageAppBar title={title} onBack={onBack} />
      <div style={bodyStyle}>
        <div style={emptyStyle}>
          <PlainIcon name="info" size={60} color="var(--z-primary)" />
          <Text variant="h6" as="p" style={messageStyle}>
            {s.nothingToShow}
          </Text>
        </div>
      </div>
    </div>
  );
}

/** A full page over the shell for a screen not built yet. */
export function placeholderPageLayer(title: string): Layer<undefined> {
  return { kind: 'page', build: (close) => <TabPlaceholder title={title} onBack={() => close()} /> };
}
