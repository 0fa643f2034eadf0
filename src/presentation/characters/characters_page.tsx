import { useCallback } from 'react';
import type { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { LoggingServiceToken } from '../../composition/injection';
import { ListInjection } from '../../composition/list_injection';
import { getIt } from '../../composition/service_locator';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useWindowSize } from '../shared/layout/use_window_size';
import { lazyScreen } from '../shared/lazy_screen';
import type { CardListScreenProps, CardListScreenConfig } from '../shared/lists/card_list_screen';
import { CardListScreen, LongLivedListTab, pickFromList } from '../shared/lists/card_list_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { CharactersBlocContext } from './characters_bloc_context';
import { CharacterCard, characterCardImageHeight } from './widgets/character_card';

bottomSheetRegistry.register(
  'characters',
  lazyScreen(() => import('./widgets/character_bottom_sheet'), 'CharacterBottomSheet'),
);

const LIST: CardListScreenConfig<CharactersBloc, CharacterCardModel> = {
  context: CharactersBlocContext,
  sheet: 'characters',
  title: (s) => s.characters,
  selectionTitle: (s) => s.selectCharacter,
  items: (state) => state.characters,
};

export type CharactersPageProps = CardListScreenProps<CharactersEvent>;

/** The characters list: the first tab, and the character picker in selection mode. */
export function CharactersPage({ retry = CharactersEvent.init(true), ...props }: CharactersPageProps) {
  const imageHeight = characterCardImageHeight(useWindowSize().height);
  const card = useCallback(
    (c: CharacterCardModel, isInSelectionMode: boolean, select: (key: string) => void) => (
      <CharacterCard item={c} isInSelectionMode={isInSelectionMode} onSelected={select} imageHeight={imageHeight} />
    ),
    [imageHeight],
  );
  return <CardListScreen config={LIST} retry={retry} card={card} cardHeight={imageHeight + 130} {...props} />;
}

export type CharacterPickerOptions = {
  /** The picker's own list; a new one from the service locator by default. */
  readonly createBloc?: () => CharactersBloc;
  readonly logging?: Pick<LoggingService, 'warning'>;
};

/**
 * Opens the character picker without the `excludeKeys` and resolves with the key of the
 * character tapped, or undefined when the user goes back. The picker has a list of its own, so
 * the characters tab keeps its search, filters and sort.
 */
async function forSelection(
  navigator: Navigator,
  excludeKeys: readonly string[],
  {
    createBloc = () => ListInjection.charactersBloc,
    logging = getIt.get(LoggingServiceToken),
  }: CharacterPickerOptions = {},
): Promise<string | undefined> {
  const bloc = createBloc();
  bloc.add(CharactersEvent.init(false, excludeKeys));
  return pickFromList(navigator, LIST.context, bloc, (picker) => (
    <CharactersPage {...picker} logging={logging} retry={CharactersEvent.init(true, excludeKeys)} />
  ));
}

CharactersPage.forSelection = forSelection;

/** The characters tab: the app's long-lived list, made and first loaded when the tab is first shown. */
export function CharactersTabPage({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  return (
    <LongLivedListTab
      list={(lists) => lists.characters}
      context={LIST.context}
      create={() => ListInjection.charactersBloc}
      init={CharactersEvent.init(true)}
    >
      <CharactersPage logging={logging} />
    </LongLivedListTab>
  );
}
