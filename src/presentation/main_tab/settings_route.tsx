import { useS } from '../../generated/l10n_scope';
import type { Layer, Navigator } from '../shared/navigation/navigator';
import { TabPlaceholder } from './widgets/tab_placeholder';

function SettingsPlaceholder({ onBack }: { readonly onBack: () => void }) {
  const s = useS();
  return <TabPlaceholder title={s.settings} onBack={onBack} />;
}

/**
 * The one way to the settings: the navigation rail and the home tab's settings card both open this
 * page, so they cannot drift apart. Until the settings screen exists it is the common placeholder.
 */
export const settingsPageLayer = (): Layer<undefined> => ({
  kind: 'page',
  build: (close) => <SettingsPlaceholder onBack={() => close()} />,
});

export const openSettingsPage = (navigator: Navigator): Promise<undefined> => navigator.push(settingsPageLayer());
