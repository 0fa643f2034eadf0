/*
 * Checks that the two card-detail flags reach a consumer through context: from the stored values
 * before the settings bloc has loaded, and from the bloc's state afterwards. A small probe prints
 * both flags as text, and the test adds events one at a time, reading that text after each.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsEvent } from '../../application/settings/settings_event';
import { startSettings } from '../../testing/settings_fixture';
import { useCardDetailsSettings } from '../shared/card_details_settings';
import { CardDetailsFromSettings } from './card_details_from_settings';

afterEach(cleanup);

function Shown() {
  const { showCharacterDetails, showWeaponDetails } = useCardDetailsSettings();
  return <output>{`${showCharacterDetails}/${showWeaponDetails}`}</output>;
}

describe('CardDetailsFromSettings', () => {
  it('shows what is stored until the settings load, then follows each switch at once', async () => {
    const { bloc, settings, clock } = await startSettings();
    // Makes the two stored flags differ, so that swapping them would print false/true instead of
    // true/false.
    settings.showWeaponDetails = false;
    render(
      <CardDetailsFromSettings
        settings={bloc}
        stored={{ showCharacterDetails: settings.showCharacterDetails, showWeaponDetails: settings.showWeaponDetails }}
      >
        <Shown />
      </CardDetailsFromSettings>,
    );
    expect(screen.getByRole('status').textContent).toBe('true/false');
    for (const [event, shown] of [
      [SettingsEvent.init(), 'true/false'],
      [SettingsEvent.showCharacterDetailsChanged(false), 'false/false'],
      [SettingsEvent.showWeaponDetailsChanged(true), 'false/true'],
    ] as const) {
      // The event's work and the re-render it causes have to finish inside act, before the text is
      // read.
      await act(async () => {
        bloc.add(event);
        await clock.advance(0);
      });
      expect(screen.getByRole('status').textContent).toBe(shown);
    }
    expect([settings.showCharacterDetails, settings.showWeaponDetails]).toEqual([false, true]);
  });
});
