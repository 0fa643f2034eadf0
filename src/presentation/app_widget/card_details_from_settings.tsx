import { type ReactNode, useMemo } from 'react';
import type { SettingsState } from '../../application/settings/settings_state';
import { type Observable, useBlocState } from '../shared/bloc_provider';
import { type CardDetailsSettings, CardDetailsSettingsContext } from '../shared/card_details_settings';

type CardDetailsFromSettingsProps = {
  readonly settings: Observable<SettingsState>;
  /** What is stored, shown until the settings bloc has loaded. */
  readonly stored: CardDetailsSettings;
  readonly children: ReactNode;
};

/** The list cards follow the settings screen's switches at once, not at the next start. */
export function CardDetailsFromSettings({ settings, stored, children }: CardDetailsFromSettingsProps) {
  const showCharacterDetails = useBlocState(settings, (s) =>
    s.type === 'loaded' ? s.showCharacterDetails : stored.showCharacterDetails,
  );
  const showWeaponDetails = useBlocState(settings, (s) =>
    s.type === 'loaded' ? s.showWeaponDetails : stored.showWeaponDetails,
  );
  const value = useMemo(() => ({ showCharacterDetails, showWeaponDetails }), [showCharacterDetails, showWeaponDetails]);
  return <CardDetailsSettingsContext value={value}>{children}</CardDetailsSettingsContext>;
}
