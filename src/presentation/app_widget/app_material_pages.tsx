import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { openMaterialPage } from '../material/open_material_page';
import { ItemPagesProvider } from '../shared/images/item_pages';
import type { Navigator } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';

const NavigatorHolder = createContext<RefObject<Navigator | undefined> | undefined>(undefined);

/**
 * Lets every material picture open its material's page. It sits above the navigator's provider,
 * so that the pages and dialogs the navigator shows (outside its children) get it too; the
 * navigator itself is handed up by `MaterialPagesNavigator`, rendered inside that provider.
 */
export function AppMaterialPages({ children }: { readonly children: ReactNode }) {
  const holder = useRef<Navigator | undefined>(undefined);
  const pages = useMemo(
    () => ({
      openMaterial: async (key: string) => {
        const navigator = holder.current;
        if (navigator !== undefined) await openMaterialPage(navigator, key);
      },
    }),
    [],
  );
  return (
    <NavigatorHolder value={holder}>
      <ItemPagesProvider pages={pages}>{children}</ItemPagesProvider>
    </NavigatorHolder>
  );
}

/** Hands the navigator to the enclosing `AppMaterialPages`. */
export function MaterialPagesNavigator() {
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
