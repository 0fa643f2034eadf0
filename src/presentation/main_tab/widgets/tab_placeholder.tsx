import type { CSSProperties } from 'react';
import type { Layer } from '../../shared/navigation/navigator';
import { PageAppBar } from '../../shared/page_app_bar';
import { NothingFoundColumn } from '../../shared/texts/nothing_found';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: '100%' };
const bodyStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column' };

/** A screen that a later feature fills: its title over the common empty state. */
export function TabPlaceholder({ title, onBack }: { readonly title: string; readonly onBack?: () => void }) {
  return (
    <div style={pageStyle}>
      <PageAppBar title={title} onBack={onBack} />
      <div style={bodyStyle}>
        <NothingFoundColumn />
      </div>
    </div>
  );
}

/** A full page over the shell for a screen not built yet. */
export function placeholderPageLayer(title: string): Layer<undefined> {
  return { kind: 'page', build: (close) => <TabPlaceholder title={title} onBack={() => close()} /> };
}
