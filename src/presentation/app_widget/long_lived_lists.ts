import { createContext, useContext } from 'react';
import type { CharactersBloc } from '../../application/characters/characters_bloc';
import type { WeaponsBloc } from '../../application/weapons/weapons_bloc';

/**
 * A list bloc that lives as long as the app. The root view holds the place; the list's tab fills
 * it when first shown (the bloc's code loads with the tab) and never closes it.
 */
export type LongLivedList<B> = {
  bloc: B | undefined;
  /** Builds the list again after the game data was reloaded in another language. */
  reloadForLanguage: (() => void) | undefined;
};

export type LongLivedLists = {
  readonly characters: LongLivedList<CharactersBloc>;
  readonly weapons: LongLivedList<WeaponsBloc>;
};

export const createLongLivedLists = (): LongLivedLists => ({
  characters: { bloc: undefined, reloadForLanguage: undefined },
  weapons: { bloc: undefined, reloadForLanguage: undefined },
});

export const LongLivedListsContext = createContext<LongLivedLists | undefined>(undefined);

export function useLongLivedLists(): LongLivedLists {
  const lists = useContext(LongLivedListsContext);
  if (lists === undefined) throw new Error('No long-lived lists provided above this component');
  return lists;
}

/** The list of a kind, created on first use with `create` and `reload` as its language reload. */
export function obtainLongLivedList<B>(slot: LongLivedList<B>, create: () => B, reload: (bloc: B) => void): B {
  if (slot.bloc === undefined) {
    const bloc = create();
    slot.bloc = bloc;
    slot.reloadForLanguage = () => reload(bloc);
  }
  return slot.bloc;
}
