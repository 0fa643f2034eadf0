/*
 * Renders the card of general settings: a list of on/off switches followed by the server choice.
 * The switches come from a table that ties each label to a boolean field of the loaded state and
 * to the event that changes it, so one piece of markup serves them all. Values are read from the
 * state and changes leave through send; the card stores nothing itself.
 */
import Build from '@mui/icons-material/Build';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { SettingsEvent } from '../../../application/settings/settings_event';
import type { SettingsLoadedState } from '../../../application/settings/settings_state';
import { AppServerResetTimeType } from '../../../domain/enums/app_server_reset_time_type';
import { useS } from '../../../generated/l10n_scope';
import { EnumUtils } from '../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { CommonDropdownButton } from '../../shared/filters/common_dropdown_button';
import { Loading } from '../../shared/texts/loading';
import type { CardProps } from './appearance_cards';
import { SettingsCard, SettingsCardHeader } from './settings_card';

/**
 * The names of the boolean fields of the loaded state. Each key maps to itself when its value is a
 * boolean and to never otherwise, and indexing by all keys joins the results into a union from
 * which never drops out. A table row naming a field of another type therefore fails to compile.
 */
type BooleanField = {
  [K in keyof SettingsLoadedState]: SettingsLoadedState[K] extends boolean ? K : never;
}[keyof SettingsLoadedState];

export function OtherSettings({
  state,
  send,
  offersDoubleBackToClose,
}: CardProps & { readonly offersDoubleBackToClose: boolean }) {
  const s = useS();
  // Returning early narrows the state to the loaded one for the rest of the function, which the
  // lookup state[field] relies on. Hooks have to stay above this return so that they run in the
  // same order on every render.
  if (state.type === 'loading') {
    return (
      <SettingsCard>
        <SettingsCardHeader icon={<Build />} title={s.others} subtitle={s.generalSettings} />
        <Loading mainAxisSize="min" />
      </SettingsCard>
    );
  }
  // Each row holds the label, the state field, the event factory and whether the switch is shown.
  // The field is also the React key, so it may appear only once. The factories are passed by
  // reference and called without SettingsEvent in front, so they cannot rely on this.
  const switches: readonly (readonly [string, BooleanField, (v: boolean) => SettingsEvent, boolean])[] = [
    [s.showCharacterDetails, 'showCharacterDetails', SettingsEvent.showCharacterDetailsChanged, true],
    [s.showWeaponDetails, 'showWeaponDetails', SettingsEvent.showWeaponDetailsChanged, true],
    [s.pressOnceAgainToExit, 'doubleBackToClose', SettingsEvent.doubleBackToCloseChanged, offersDoubleBackToClose],
    [s.useOfficialMap, 'useOfficialMap', SettingsEvent.useOfficialMapChanged, true],
    [s.use24HourFormatOnDates, 'useTwentyFourHoursFormat', SettingsEvent.useTwentyFourHoursFormat, true],
  ];
  return (
    <SettingsCard>
      <SettingsCardHeader icon={<Build />} title={s.others} subtitle={s.generalSettings} />
      {switches
        .filter(([, , , shown]) => shown)
        .map(([label, field, event]) => (
          <FormControlLabel
            key={field}
            sx={{ mx: '16px', display: 'flex', justifyContent: 'space-between', gap: 1 }}
            labelPlacement="start"
            label={label}
            control={<Switch checked={state[field]} onChange={(_, v) => send(event(v))} />}
          />
        ))}
      <Box sx={{ mx: '16px', mt: '5px' }}>
        <CommonDropdownButton
          hint={s.chooseServer}
          currentValue={state.serverResetTime}
          values={EnumUtils.getTranslatedAndSortedEnum(AppServerResetTimeType.values, (v) =>
            I18nExtensions.translateServerResetTimeType(s, v),
          )}
          onChanged={(v) => send(SettingsEvent.serverResetTimeChanged(v))}
        />
        <Typography variant="caption" color="text.secondary">
          {s.serverWhereYouPlay}
        </Typography>
      </Box>
    </SettingsCard>
  );
}
