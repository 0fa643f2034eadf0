import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { openMaterialPage } from '../material/open_material_page';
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

const PAGE_STYLE = { height: '100%' } as const;

/**
 * Escape pressed anywhere in the page closes it. The navigator moves the focus: onto the page's
 * heading when it opens, back to what opened it when it closes.
 */
function PageEscape({ children, close }: { readonly children: ReactNode; readonly close: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it hears Escape pressed anywhere in the page it holds.
    <div
      onKeyDown={(e) => {
        if (e.key === 'Escape' && !e.defaultPrevented) close();
      }}
      style={PAGE_STYLE}
    >
      {children}
    </div>
  );
}

/** Opens a page; resolves once it has closed. */
async function openPage(navigator: Navigator, page: (close: () => void) => ReactNode): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <PageEscape close={() => close()}>{page(() => close())}</PageEscape>,
  });
}

type AppItemPagesProps = {
  readonly children: ReactNode;
  /** Set once the main tabs show, so the start does not fetch the pages' code. */
  readonly preload: boolean;
};

const NavigatorHolder = createContext<RefObject<Navigator | undefined> | undefined>(undefined);

/**
 * Lets every picture of a character, a weapon or a material, anywhere in the app, open that item's
 * page. It sits above the navigator's provider, so that the pages and dialogs the navigator shows
 * (outside its children) get it too; the navigator itself is handed up by `ItemPagesNavigator`,
 * rendered inside that provider.
 */
export function AppItemPages({ children, preload }: AppItemPagesProps) {
  const holder = useRef<Navigator | undefined>(undefined);
  const pages = useMemo<ItemPages>(() => {
    const withNavigator = async (open: (navigator: Navigator) => Promise<void>) => {
      const navigator = holder.current;
      if (navigator !== undefined) await open(navigator);
    };
    return {
      openCharacter: (key) =>
        withNavigator((navigator) => openPage(navigator, (close) => <CharacterPage itemKey={key} onBack={close} />)),
      openWeapon: (key) =>
        withNavigator((navigator) => openPage(navigator, (close) => <WeaponPage itemKey={key} onBack={close} />)),
      openMaterial: (key) => withNavigator((navigator) => openMaterialPage(navigator, key)),
    };
  }, []);
  return (
    <NavigatorHolder value={holder}>
      <ItemPagesProvider pages={pages}>
        {preload ? <PreloadPages /> : null}
        {children}
      </ItemPagesProvider>
    </NavigatorHolder>
  );
}

/** Hands the navigator to the enclosing `AppItemPages`. */
export function ItemPagesNavigator() {
  const holder = useContext(NavigatorHolder);
  const navigator = useNavigator();
  useEffect(() => {
    if (holder === undefined) return;
    holder.current = navigator;
    return () => {
      if (holder.current === navigator) holder.current = undefined;
    };
  }, [holder, navigator]);
  return null;
}
