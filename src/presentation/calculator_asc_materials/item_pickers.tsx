import { createContext, type ReactNode, useContext } from 'react';
import type { Navigator } from '../shared/navigation/navigator';

/**
 * How the calculator and the inventory let the user pick a character or a weapon: each resolves
 * with the chosen key, or undefined when the user went back. `excludeKeys` are left out of the
 * list. The characters and weapons lists give the real ones (their selection mode) through
 * `ItemPickersProvider`.
 */
export type ItemPickers = {
  readonly pickCharacter: (navigator: Navigator, excludeKeys: readonly string[]) => Promise<string | undefined>;
  readonly pickWeapon: (navigator: Navigator, excludeKeys: readonly string[]) => Promise<string | undefined>;
};

const none = async (): Promise<string | undefined> => undefined;

// Until the lists give their selection mode, the add buttons pick nothing.
const ItemPickersContext = createContext<ItemPickers>({ pickCharacter: none, pickWeapon: none });

export function ItemPickersProvider({
  pickers,
  children,
}: {
  readonly pickers: ItemPickers;
  readonly children: ReactNode;
}) {
  return <ItemPickersContext.Provider value={pickers}>{children}</ItemPickersContext.Provider>;
}

export function useItemPickers(): ItemPickers {
  return useContext(ItemPickersContext);
}
