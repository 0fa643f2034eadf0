/*
 * Drives lazyScreen with loaders the tests control, in place of real imports. A promise the test
 * resolves shows the states before and after the code arrives, a counter shows how often it was
 * fetched, and a loader that throws once exercises the retry. The last group renders a component
 * that prints the theme it receives, which ties the loaded screen to the colour scheme around it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTheme } from '@mui/material/styles';
import { lazyScreen } from './lazy_screen';
import { getColorScheme } from './theme/app_theme';
import { ColorSchemeContext } from './theme/color_scheme_context';

// The tests look up the same texts in the whole document, and a page left mounted would make
// getByText find two matches and throw.
afterEach(cleanup);

function Page({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

/** A screen whose code arrives when the test says so. */
function screenArrivingLater() {
  let fetches = 0;
  // A placeholder until the promise below hands over its resolver, which happens synchronously in
  // the constructor.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((r) => {
    arrive = r;
  });
  const Lazy = lazyScreen(
    async () => {
      fetches++;
      await arrived;
      return { Page };
    },
    'Page',
    <p>waiting</p>,
  );
  // The count is returned as a function, since a plain number would stay at the 0 it had here.
  return { Lazy, arrive: () => arrive(), fetches: () => fetches };
}

describe('lazyScreen', () => {
  it('shows the fallback until the code arrives', async () => {
    const { Lazy, arrive } = screenArrivingLater();
    render(<Lazy text="shown" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('shown')).toBeTruthy();
  });

  it('renders a preloaded screen in its first pass, without the fallback', async () => {
    const { Lazy, arrive, fetches } = screenArrivingLater();
    const preloaded = Lazy.preload();
    // Must come before the await: the preload waits for this promise and would otherwise not
    // settle.
    arrive();
    await preloaded;
    render(<Lazy text="shown" />);
    // A synchronous query on purpose: findByText would also pass if the fallback had been shown
    // first.
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(fetches()).toBe(1);
  });

  it('reports a failed fetch to the error boundary, and a later mount fetches again', async () => {
    let fetches = 0;
    const Lazy = lazyScreen(async () => {
      fetches++;
      if (fetches === 1) throw new Error('offline');
      return { Page };
    }, 'Page');
    // React logs errors that a boundary catches; the finally block restores the logger even when
    // an expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      const first = render(
        <Boundary>
          <Lazy text="shown" />
        </Boundary>,
      );
      expect(await screen.findByText('failed: offline')).toBeTruthy();
      // The boundary keeps its error in state, so the retry needs a fresh mount.
      first.unmount();
      render(<Lazy text="shown" />);
      expect(await screen.findByText('shown')).toBeTruthy();
      expect(fetches).toBe(2);
    } finally {
      console.error = quiet;
    }
  });
});

/** Shows the toolkit theme it is rendered in. */
function ThemeFacts() {
  const theme = useTheme();
  return (
    <p>
      {theme.palette.mode} {theme.palette.primary.main}
    </p>
  );
}

describe('a lazy screen and the toolkit', () => {
  it.each([
    ['blue', 'light', 'light #2196f3'],
    ['orange', 'dark', 'dark #ff9800'],
  ] as const)('renders toolkit parts in the theme of the %s %s scheme', async (accent, theme, shown) => {
    const Lazy = lazyScreen(async () => ({ ThemeFacts }), 'ThemeFacts');
    render(
      <ColorSchemeContext value={getColorScheme(accent, theme, false)}>
        <Lazy />
      </ColorSchemeContext>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

/**
 * Used by tests above its declaration, which works because their callbacks run after the module
 * has been evaluated.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { readonly error?: Error }> {
  override state: { readonly error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}
