import { type ReactNode, useMemo } from 'react';
import { Injection } from '../../injection';
import { type ItemPages, ItemPagesProvider } from '../shared/images/item_pages';
import { lazyScreen, usePreloadWhenIdle } from '../shared/lazy_screen';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { Loading } from '../shared/texts/loading';

const CharacterPage = lazyScreen(() => import('../character/character_page'), 'CharacterPage', <Loading page />);
const WeaponPage = lazyScreen(() => import('../weapon/weapon_page'), 'WeaponPage', <Loading page />);

// The pages are what a player opens most: their code is fetched once the tabs show and the app is idle.
function PreloadPages() {
  usePreloadWhenIdle(CharacterPage, WeaponPage);
  return null;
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
      openCharacter: async (key) => {
        await navigator.push<undefined>({
          kind: 'page',
          build: (close) => (
            <CharacterPage itemKey={key} createBloc={() => Injection.characterBloc} onBack={() => close()} />
          ),
        });
      },
      openWeapon: async (key) => {
        await navigator.push<undefined>({
          kind: 'page',
          build: (close) => <WeaponPage itemKey={key} createBloc={() => Injection.weaponBloc} onBack={() => close()} />,
        });
      },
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
