/*
 * Renders the settings cards for theme, accent color and language. Each card reads its current
 * value from the settings state it is given and reports a choice through send as a settings event;
 * none keeps a copy, so a control shows a new value only once a new state comes back down. While
 * the state is loading, a card shows a loading indicator in place of its controls, because the
 * values exist only on the loaded state.
 */
import Colorize from '@mui/icons-material/Colorize';
import Language from '@mui/icons-material/Language';
import Palette from '@mui/icons-material/Palette';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { SettingsEvent } from '../../../application/settings/settings_event';
import type { SettingsState } from '../../../application/settings/settings_state';
import { toCapitalized } from '../../../domain/extensions/string_extensions';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../../domain/enums/app_language_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { useS } from '../../../generated/l10n_scope';
import { EnumUtils } from '../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { CommonDropdownButton } from '../../shared/filters/common_dropdown_button';
import { Loading } from '../../shared/texts/loading';
import { getAccentColor } from '../../shared/theme/accent_colors';
import { ToastUtils, useToasts } from '../../shared/toasts/toast_utils';
import { SettingsCard, SettingsCardHeader } from './settings_card';

/**
 * The contract between a settings card and its owner: state comes in, events go out. Checking
 * state.type against 'loading' is what gives a card access to the loaded fields.
 */
export type CardProps = {
  readonly state: SettingsState;
  readonly send: (event: SettingsEvent) => void;
};

/** "deepPurple" reads Deep Purple in every language. */
export function accentColorName(accent: AppAccentColorType): string {
  // Both parts of the pattern are zero-width, so the split falls between a lowercase and an
  // uppercase letter without consuming either: "deepPurple" becomes "deep" and "Purple". A name
  // without such a boundary stays one word.
  return accent
    .split(/(?<=[a-z])(?=[A-Z])/)
    .map((w) => toCapitalized(w))
    .join(' ');
}

/**
 * The AMOLED switch needs both the caller's offer and 'dark' as the current theme. Choosing
 * another theme hides the switch, but the card sends no event to clear the flag along with it.
 * Unlike the other two cards, this one holds back its header too while loading.
 */
export function ThemeSettingsCard({
  state,
  send,
  offersDarkAmoledTheme,
}: CardProps & { readonly offersDarkAmoledTheme: boolean }) {
  const s = useS();
  return (
    <SettingsCard>
      {state.type === 'loading' ? (
        <Loading mainAxisSize="min" />
      ) : (
        <>
          <SettingsCardHeader icon={<Palette />} title={s.theme} subtitle={s.chooseBaseAppTheme} />
          <Box sx={{ mx: '16px' }}>
            <CommonDropdownButton
              hint={s.chooseBaseAppTheme}
              currentValue={state.currentTheme}
              values={EnumUtils.getTranslatedAndSortedEnum(AppThemeType.values, (v) =>
                I18nExtensions.translateAppThemeType(s, v),
              )}
              onChanged={(v) => send(SettingsEvent.themeChanged(v))}
            />
          </Box>
          {offersDarkAmoledTheme && state.currentTheme === 'dark' ? (
            <FormControlLabel
              sx={{ mx: '16px', mt: '5px', display: 'flex', justifyContent: 'space-between' }}
              labelPlacement="start"
              label={s.useDarkAmoledTheme}
              control={
                <Switch
                  checked={state.useDarkAmoledTheme}
                  // biome-ignore lint/correctness/useHookAtTopLevel: an event factory, not a React hook.
                  onChange={(_, v) => send(SettingsEvent.useDarkAmoledTheme(v))}
                />
              }
            />
          ) : null}
        </>
      )}
    </SettingsCard>
  );
}

/**
 * The names come from accentColorName instead of the translations, so they read the same in every
 * language. The swatch before each name is shade 500 of that accent and is hidden from assistive
 * technology, since the name beside it already identifies the color.
 */
export function AccentColorSettingsCard({ state, send }: CardProps) {
  const s = useS();
  return (
    <SettingsCard>
      <SettingsCardHeader icon={<Colorize />} title={s.accentColor} subtitle={s.chooseAccentColor} />
      <Box sx={{ mx: '16px' }}>
        {state.type === 'loading' ? (
          <Loading mainAxisSize="min" />
        ) : (
          <CommonDropdownButton
            hint={s.chooseAccentColor}
            currentValue={state.currentAccentColor}
            values={EnumUtils.getTranslatedAndSortedEnum(AppAccentColorType.values, accentColorName)}
            onChanged={(v) => send(SettingsEvent.accentColorChanged(v))}
            leadingIconBuilder={(v) => (
              <Box
                aria-hidden
                sx={{
                  width: 20,
                  height: 20,
                  borderRadius: '10px',
                  bgcolor: getAccentColor(v)[500],
                  mr: '10px',
                  flexShrink: 0,
                }}
              />
            )}
          />
        )}
      </Box>
    </SettingsCard>
  );
}

/**
 * Every choice shows the restart notice, without waiting for the new language to be applied. The
 * toast receives a function of the strings rather than a finished text, so its wording is not
 * fixed to the language in force at the moment of the choice.
 */
export function LanguageSettingsCard({ state, send }: CardProps) {
  const s = useS();
  const toasts = useToasts();
  return (
    <SettingsCard>
      <SettingsCardHeader icon={<Language />} title={s.language} subtitle={s.chooseLanguage} />
      <Box sx={{ mx: '16px' }}>
        {state.type === 'loading' ? (
          <Loading mainAxisSize="min" />
        ) : (
          <CommonDropdownButton
            hint={s.chooseLanguage}
            currentValue={state.currentLanguage}
            values={EnumUtils.getTranslatedAndSortedEnum(AppLanguageType.values, (v) =>
              I18nExtensions.translateAppLanguageType(s, v),
            )}
            onChanged={(v) => {
              // Read while shown: in the chosen language once it is in force.
              ToastUtils.showInfoToast(toasts, (t) => t.restartMayBeNeeded);
              send(SettingsEvent.languageChanged(v));
            }}
          />
        )}
      </Box>
    </SettingsCard>
  );
}
