import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationScope } from '../../../generated/l10n_scope';
import { FakeClock } from '../../../testing/fake_clock';
import { NavigatorProvider } from '../navigation/navigator_provider';
import { getThemeData } from '../theme/app_theme';
import { ToastProvider } from '../toasts/toast_utils';

/**
 * Renders a view inside what the shell gives every screen: the theme, the English texts, the
 * navigator and the toasts (on a fake clock). The texts load asynchronously: query with findBy.
 */
export function renderInShell(ui: ReactNode, clock = new FakeClock()) {
  const result = render(
    <ThemeProvider theme={getThemeData('orange', 'dark', false)}>
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <ToastProvider clock={clock} keyboardOpen={() => false}>
          <NavigatorProvider>{ui}</NavigatorProvider>
        </ToastProvider>
      </LocalizationScope>
    </ThemeProvider>,
  );
  return { ...result, clock };
}
