import { createContext, useContext } from 'react';

/**
 * Whether the list cards show their details strip; undefined while the settings are loading (the
 * card shows a small loading mark in its place). The root view gives the stored settings.
 */
export type CardDetailsSettings = {
  readonly showCharacterDetails: boolean | undefined;
  readonly showWeaponDetails: boolean | undefined;
};

export const CardDetailsSettingsContext = createContext<CardDetailsSettings>({
  showCharacterDetails: true,
  showWeaponDetails: true,
});

export function useCardDetailsSettings(): CardDetailsSettings {
  return useContext(CardDetailsSettingsContext);
}
