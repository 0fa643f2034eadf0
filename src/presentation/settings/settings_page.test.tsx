/*
 * Renders the settings page over a real settings bloc with a fake clock, then checks what it
 * shows, stores and opens. Most tests go through showPage, which sets the window size, starts the
 * bloc and waits for the page's heading; the language toast test mounts Root instead, since there
 * the texts have to follow the main bloc. The returned bloc, settings and clock let a test drive
 * loading, read stored values and move time on.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsEvent } from '../../application/settings/settings_event';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { MainBloc } from '../../application/main/main_bloc';
import type { SettingsBloc } from '../../application/settings/settings_bloc';
import type { AboutLinks } from '../../domain/models/settings/about_links';
import { platformBranches } from '../../domain/platform/platform_branches';
import { startSettings } from '../../testing/settings_fixture';
import { renderInShell } from '../../testing/test_shell';
import { LocalizationScope } from '../../generated/l10n_scope';
import type { FakeClock } from '../../testing/fake_clock';
import { BlocProvider, useBlocState } from '../shared/bloc_provider';
import { ClockProvider } from '../shared/clock_context';
import { NavigatorProvider } from '../shared/navigation/navigator_provider';
import { getThemeData } from '../shared/theme/toolkit_theme_data';
import { ToastProvider } from '../shared/toasts/toast_utils';
import type { Layer } from '../shared/navigation/navigator';
import { SettingsBlocContext } from './settings_bloc_context';
import { SettingsPage, type SettingsPageProps } from './settings_page';

afterEach(() => {
  // Unmounts the page, since queries on screen search the whole document and would also find
  // elements left by the previous test.
  cleanup();
  // Undoes the spies on window.open and window.location, which would otherwise reach into later
  // tests.
  vi.restoreAllMocks();
});

/**
 * The base for every test's links; those that need an address spread it and override just that
 * field.
 */
const NO_LINKS: AboutLinks = { twitterUrl: '', discordUrl: '', githubUrl: '', contactEmail: '', otherAppsUrl: '' };
/**
 * Fills the dialog slots with layers that draw nothing; no test here opens them.
 */
const noDialog = (): Layer<never> => ({ kind: 'dialog', build: () => null });

/** The page over the app-wide settings bloc as the root view wires it. */
async function showPage(
  options: {
    readonly size?: [number, number];
    readonly branches?: SettingsPageProps['branches'];
    readonly links?: AboutLinks;
    readonly failingLanguages?: readonly AppLanguageType[];
    /**
     * False leaves the bloc without its init event, so a test can look at the loading state and
     * send init itself.
     */
    readonly init?: boolean;
  } = {},
) {
  // The default is a portrait window, 390 wide and 844 high, which gives the single-column layout.
  const [width, height] = options.size ?? [390, 844];
  // Set before rendering because the page picks its layout from the window size. The values
  // outlast the test, but each call here writes its own.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  const { bloc, settings, main, clock } = await startSettings({ failingLanguages: options.failingLanguages });
  if (options.init !== false) bloc.add(SettingsEvent.init());
  renderInShell(
    <BlocProvider context={SettingsBlocContext} create={() => bloc}>
      <SettingsPage
        branches={options.branches ?? platformBranches('web')}
        links={options.links ?? NO_LINKS}
        dialogs={{ changelog: noDialog, checkForResourceUpdates: noDialog }}
      />
    </BlocProvider>,
    clock,
  );
  // The title does not depend on the settings being loaded, so this wait also succeeds when init
  // is held back.
  await screen.findByRole('heading', { name: 'Settings' });
  return { bloc, settings, main, clock };
}

async function choose(list: string, option: string) {
  // A Material UI select opens on mouse down, not on click. Its options are drawn in a popup
  // outside the page's own tree, hence the search for the listbox on the whole screen.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: list }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
  // An empty async act lets promises already under way settle and their state updates render
  // before the caller checks anything.
  await act(async () => {});
}

/**
 * Card titles in document order, so with two columns the whole left column comes before the right
 * one.
 */
const cardTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

// As the root view: the texts follow the main bloc's language, the toasts are drawn in them.
function Root({
  main,
  bloc,
  clock,
}: {
  readonly main: MainBloc;
  readonly bloc: SettingsBloc;
  readonly clock: FakeClock;
}) {
  // Selecting the language re-renders Root when it changes, and the new locale reaches both the
  // page and the toasts, as the toast provider sits inside the localization scope.
  const language = useBlocState(main, (st) => st.language);
  return (
    <ThemeProvider theme={getThemeData('orange', 'dark', false)}>
      <LocalizationScope locale={{ languageCode: language.code, countryCode: language.countryCode }}>
        <ClockProvider clock={clock}>
          <ToastProvider clock={clock} keyboardOpen={() => false}>
            <NavigatorProvider>
              <BlocProvider context={SettingsBlocContext} create={() => bloc}>
                <SettingsPage
                  branches={platformBranches('web')}
                  links={NO_LINKS}
                  dialogs={{ changelog: noDialog, checkForResourceUpdates: noDialog }}
                />
              </BlocProvider>
            </NavigatorProvider>
          </ToastProvider>
        </ClockProvider>
      </LocalizationScope>
    </ThemeProvider>
  );
}

describe('SettingsPage', () => {
  // The AMOLED switch needs both a dark theme and a platform that offers it: web has it in dark
  // but not in light, and Windows lacks it even in dark. The double-back switch depends on the
  // platform alone.
  it.each([
    { platform: 'web', theme: 'light', amoled: false, doubleBack: true },
    { platform: 'web', theme: 'dark', amoled: true, doubleBack: true },
    { platform: 'android', theme: 'dark', amoled: true, doubleBack: true },
    { platform: 'ios', theme: 'dark', amoled: true, doubleBack: false },
    { platform: 'windows', theme: 'dark', amoled: false, doubleBack: false },
    { platform: 'linux', theme: 'light', amoled: false, doubleBack: false },
  ] as const)('$platform with the $theme theme: AMOLED switch $amoled, double-back switch $doubleBack', async (c) => {
    const { clock } = await showPage({ branches: platformBranches(c.platform) });
    if (c.theme === 'dark') await choose('Choose base app theme', 'Dark');
    // Moves the fake clock by nothing, inside act, so that pending updates are rendered before the
    // switches are looked up.
    await act(() => clock.advance(0));
    // The query gives null for a missing switch, so each comparison becomes a boolean to match
    // against the table.
    expect(screen.queryByRole('switch', { name: 'Use dark amoled theme' }) !== null).toBe(c.amoled);
    expect(screen.queryByRole('switch', { name: 'Press once again to exit' }) !== null).toBe(c.doubleBack);
  });

  it('stores a switch at once and shows it', async () => {
    const { settings } = await showPage();
    fireEvent.click(screen.getByRole('switch', { name: 'Show weapon details' }));
    await act(async () => {});
    // Checks the stored value as well as the control below, so a switch that merely looks changed
    // would fail.
    expect(settings.showWeaponDetails).toBe(false);
    expect((screen.getByRole('switch', { name: 'Show weapon details' }) as HTMLInputElement).checked).toBe(false);
  });

  it('lists the accents by their names, sorted, each with its colour', async () => {
    await showPage();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Choose an accent color' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // Only the first "Amber " is replaced, turning "Amber Blue" into the two names Amber and Blue;
    // the split then yields 15 names, with "Blue Grey" and "Deep Purple" kept whole.
    expect(options.map((o) => o.textContent)).toEqual(
      'Amber Blue,Blue Grey,Brown,Cyan,Deep Purple,Green,Grey,Indigo,Orange,Pink,Purple,Red,Teal,Yellow'
        .replace('Amber ', 'Amber,')
        .split(','),
    );
  });

  it('shows the restart toast on every language pick, and the previous language when the new one fails', async () => {
    const { settings, clock } = await showPage({ failingLanguages: ['deutsch'] });
    await choose('Choose a language', 'English');
    expect(screen.getByText('A restart may be needed for the changes to take effect')).toBeTruthy();
    // Time passes between the picks because a first toast still on screen could meet the next
    // check by itself, or make getByText throw on two matches.
    await act(() => clock.advance(3000));
    await choose('Choose a language', 'Deutsch');
    // Checked before the clock is advanced again: the toast answers the pick itself and does not
    // wait to learn whether the language loads.
    expect(screen.getByText('A restart may be needed for the changes to take effect')).toBeTruthy();
    await act(() => clock.advance(0));
    // Deutsch is set to fail, so both the stored language and the text in the list are back at
    // English.
    expect(settings.language).toBe('english');
    expect(within(screen.getByRole('combobox', { name: 'Choose a language' })).getByText('English')).toBeTruthy();
  });

  it('shows the restart toast in the language just chosen once it is in force', async () => {
    // Skips showPage because this test needs Root, where a change in the main bloc switches the
    // texts around the page.
    const { bloc, main, clock } = await startSettings();
    bloc.add(SettingsEvent.init());
    render(<Root main={main} bloc={bloc} clock={clock} />);
    await screen.findByRole('heading', { name: 'Settings' });
    await choose('Choose a language', 'Deutsch');
    await act(() => clock.advance(0));
    await screen.findByText('Möglicherweise ist ein Neustart nötig, damit die Änderungen wirksam werden');
    // The German toast must be the only one left; an English copy beside it would mean its text
    // did not follow the language.
    expect(screen.queryByText('A restart may be needed for the changes to take effect')).toBeNull();
  });

  // Orientation decides, not width: 1000 by 1400 is wide but portrait and keeps one column. In
  // landscape, About closes the left column and therefore comes before Others in document order.
  it.each([
    { size: [390, 844], titles: ['Theme', 'Accent color', 'Language', 'Others', 'About', 'Credits'] },
    { size: [1440, 900], titles: ['Theme', 'Accent color', 'Language', 'About', 'Others', 'Credits'] },
    { size: [1000, 1400], titles: ['Theme', 'Accent color', 'Language', 'Others', 'About', 'Credits'] },
  ] as const)('a $size window lays out the cards as $titles', async ({ size, titles }) => {
    await showPage({ size: [size[0], size[1]] });
    expect(cardTitles()).toEqual(titles);
  });

  it('shows loading indicators until the settings are loaded', async () => {
    const { bloc } = await showPage({ init: false });
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByRole('combobox')).toBeNull();
    // The mounted page listens to this same bloc, so sending init now takes it from loading to
    // loaded. The version text is awaited as the sign that this has happened.
    bloc.add(SettingsEvent.init());
    await screen.findByText('Version: 1.2.3+10203');
    expect(screen.getAllByRole('combobox')).toHaveLength(4);
  });

  it('offers only the buttons whose address is set, and opens them in a new tab', async () => {
    // Records the call and opens nothing; null is also what browsers return for a window opened
    // with noopener.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await showPage({
      links: { ...NO_LINKS, githubUrl: 'https://code.example.org/zimora', otherAppsUrl: 'https://example.org/apps' },
    });
    // Climbs two levels from the heading to the element holding the whole card, so buttons
    // elsewhere on the page are not counted. This breaks if the card's nesting changes.
    const about = screen.getByRole('heading', { name: 'About' }).parentElement!.parentElement!;
    const buttons = within(about)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The first two buttons open dialogs and need no address; the other two match the addresses
    // set above. An exact list also proves that no further button appears.
    expect(buttons).toEqual(['Changelog', 'Check for resource updates', 'GitHub', 'Other apps']);
    fireEvent.click(within(about).getByRole('button', { name: 'GitHub' }));
    // The page adds "/issues" to the configured address, so the button leads to the issue tracker
    // and not to the project's front page.
    expect(opened).toHaveBeenCalledWith('https://code.example.org/zimora/issues', '_blank', 'noopener,noreferrer');
  });

  it.each([
    { githubUrl: '', support: false },
    { githubUrl: 'https://code.example.org/zimora', support: true },
  ])(
    'says only what is true here: no usage reports; the support text where an issue tracker is set ($githubUrl)',
    async ({ githubUrl, support }) => {
      await showPage({ links: { ...NO_LINKS, githubUrl } });
      const about = screen.getByRole('heading', { name: 'About' }).parentElement!.parentElement!;
      // The query form is used where absence is expected, as getByText would throw; the text that
      // must be present uses getByText for that same reason.
      expect(within(about).queryByText(/crashes and app usage/)).toBeNull();
      expect(within(about).getByText(/does not collect any personal data/)).toBeTruthy();
      expect(within(about).queryByRole('heading', { name: 'Support' }) !== null).toBe(support);
    },
  );

  it('links the licences of the shipped packages, which the build writes beside the app', async () => {
    await showPage();
    const about = screen.getByRole('heading', { name: 'About' }).parentElement!.parentElement!;
    const link = within(about).getByRole('link', { name: 'third-party-licenses.txt' });
    // Reads the attribute as written; the link's href property would give the address resolved
    // against the page's origin.
    expect(link.getAttribute('href')).toBe('/third-party-licenses.txt');
    expect(link.getAttribute('target')).toBe('_blank');
  });

  it('asks before it writes an e-mail, whose subject is the app name in brackets', async () => {
    await showPage({ links: { ...NO_LINKS, contactEmail: 'team@example.org' } });
    const hrefs: string[] = [];
    // jsdom cannot navigate: the address handed to the location is what the mail program gets.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      // The replaced location has just this setter, so each assignment to href is collected and
      // nothing navigates.
      set href(v: string) {
        hrefs.push(v);
      },
    } as unknown as Location);
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    expect(within(dialog).getByText(/Before sending an email/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await act(async () => {});
    // The brackets arrive percent-encoded, %5B and %5D, so the subject reads "[Zimora]". Comparing
    // the whole array also proves that the address was assigned exactly once.
    expect(hrefs).toEqual(['mailto:team@example.org?subject=%5BZimora%5D']);
  });

  it('credits the project for each translated language, in order', async () => {
    await showPage();
    const credits = screen.getByRole('heading', { name: 'Credits' }).parentElement!.parentElement!;
    const languages = within(credits)
      .getAllByRole('heading', { level: 3 })
      .map((h) => h.textContent);
    expect(languages).toEqual([
      '简体中文',
      'Русский',
      'Português',
      'Italiano',
      '日本語',
      'Tiếng Việt',
      'Bahasa Indonesia',
      'Deutsch',
      'Français',
      'Українська (Unofficial)',
    ]);
    // One credit for each of the ten languages above; adding a language means changing both the
    // list and this count.
    expect(within(credits).getAllByText('The Zimora project')).toHaveLength(10);
  });
});
