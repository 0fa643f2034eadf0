import { createContext, type ReactNode, useContext, useMemo } from 'react';

/**
 * How a picture opens its item's detail page; each resolves when that page has been closed. The
 * detail pages' features give the real ones through `ItemPagesProvider`.
 */
export type ItemPages = {
  readonly openCharacter: (key: string) => Promise<void>;
  readonly openWeapon: (key: string) => Promise<void>;
  readonly openMaterial: (key: string) => Promise<void>;
};

const none = async (): Promise<void> => {};

// Until a feature gives its page, a tap on its picture opens nothing.
const ItemPagesContext = createContext<ItemPages>({ openCharacter: none, openWeapon: none, openMaterial: none });

/** Gives some of the openers; the others stay those of the enclosing provider. */
export function ItemPagesProvider({
  pages,
  children,
}: {
  readonly pages: Partial<ItemPages>;
  readonly children: ReactNode;
}) {
  const outer = useContext(ItemPagesContext);
  const value = useMemo(() => ({ ...outer, ...pages }), [outer, pages]);
  return <ItemPagesContext.Provider value={value}>{children}</ItemPagesContext.Provider>;
}

export function useItemPages(): ItemPages {
  return useContext(ItemPagesContext);
}
