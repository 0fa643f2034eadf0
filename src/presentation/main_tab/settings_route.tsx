import { useS } from '../../generated/l10n_scope';
import type { Layer, Navigator } from '../shared/navigation/navigator';
import { TabPlaceholder } from './widgets/tab_placeholder';

function SettingsPlaceholder({ onBack }: { readonly onBack: () => void }) {
  const s = useS();
  return <TabPlaceholder title={s.settings} onBack={onBack} />;
}

let provided: (() => Layer<undefined>) | undefined;

/**
 * The root view hands over the settings page it builds (with the app-wide blocs it needs); the
 * returned function takes it back. Until then the common placeholder stands in.
 */
export function provideSettingsPage(page: () => Layer<undefined>): () => void {
  provided = page;
  return () => {
    if (provided === page) provided = undefined;
  };
}

/**
 * The one way to the settings: the navigation rail and the home tab's settings card both open this
 * page, so they cannot drift apart.
 */
export const settingsPageLayer = (): Layer<undefined> =>
  provided?.() ?? { kind: 'page', build: (close) => <SettingsPlaceholder onBack={() => close()} /> };

export const openSettingsPage = (navigator: Navigator): Promise<undefined> => navigator.push(settingsPageLayer());
