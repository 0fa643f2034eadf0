import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Injection } from '../../injection';
import { type ItemPages, ItemPagesProvider } from '../shared/images/item_pages';
import { lazyScreen, usePreloadWhenIdle } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { Loading } from '../shared/texts/loading';

const CharacterPage = lazyScreen(() => import('../character/character_page'), 'CharacterPage', <Loading page />);
const WeaponPage = lazyScreen(() => import('../weapon/weapon_page'), 'WeaponPage', <Loading page />);

// The pages are what a player opens most: their code is fetched once the tabs show and the app is idle.
function PreloadPages() {
  usePreloadWhenIdle(CharacterPage, WeaponPage);
  return null;
}

/** Takes the focus when the page opens, so the keyboard and screen readers start on it; Escape closes it. */
function PageFocus({ children, close }: { readonly children: ReactNode; readonly close: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && !e.defaultPrevented) close();
      }}
      sx={{ height: '100%', outline: 'none' }}
    >
      {children}
    </Box>
  );
}

/** Opens a page and, once it has closed, gives the focus back to what opened it. */
async function openPage(navigator: Navigator, page: (close: () => void) => ReactNode): Promise<void> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <PageFocus close={() => close()}>{page(() => close())}</PageFocus>,
  });
  opener?.focus();
}

type AppItemPagesProps = {
  readonly children: ReactNode;
  /** Set once the main tabs show, so the start does not fetch the pages' code. */
  readonly preload: boolean;
};

/** Lets every picture of a character or a weapon, anywhere in the app, open that item's page. */
export function AppItemPages({ children, preload }: AppItemPagesProps) {
  const navigator = useNavigator();
  const pages = useMemo<ItemPages>(
    () => ({
      openCharacter: (key) =>
        openPage(navigator, (close) => (
          <CharacterPage itemKey={key} createBloc={() => Injection.characterBloc} onBack={close} />
        )),
      openWeapon: (key) =>
        openPage(navigator, (close) => (
          <WeaponPage itemKey={key} createBloc={() => Injection.weaponBloc} onBack={close} />
        )),
      // The material page comes with the materials.
      openMaterial: async () => {},
    }),
    [navigator],
  );
  return (
    <ItemPagesProvider pages={pages}>
      {preload ? <PreloadPages /> : null}
      {children}
    </ItemPagesProvider>
  );
}
