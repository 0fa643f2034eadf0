import { useCallback, useState } from 'react';
import type { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { useS } from '../../generated/l10n_scope';
import { LoggingServiceToken } from '../../composition/injection';
import { ListInjection } from '../../composition/list_injection';
import { getIt } from '../../composition/service_locator';
import { obtainLongLivedList, useLongLivedLists } from '../app_widget/long_lived_lists';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { useOnce } from '../shared/use_once';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../shared/bottom_sheets/modal_bottom_sheet_utils';
import { useWindowSize } from '../shared/layout/use_window_size';
import { lazyScreen } from '../shared/lazy_screen';
import { ItemListFailed, ItemListPage } from '../shared/lists/item_list_page';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';
import { CharactersBlocContext } from './characters_bloc_context';
import { CharacterCard, characterCardImageHeight } from './widgets/character_card';

bottomSheetRegistry.register(
  'characters',
  lazyScreen(() => import('./widgets/character_bottom_sheet'), 'CharacterBottomSheet'),
);

export type CharactersPageProps = {
  /** A picker: tapping a card returns its key through `onSelected`. */
  readonly isInSelectionMode?: boolean;
  readonly onSelected?: (key: string) => void;
  /** The picker's back button. */
  readonly onBack?: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
  /** What Retry sends after a failed first load: the picker's own init, with its excluded keys. */
  readonly retry?: CharactersEvent;
};

const noop = () => {};

/** The characters list: the first tab, and the character picker in selection mode. */
export function CharactersPage({
  isInSelectionMode = false,
  onSelected,
  onBack = noop,
  logging,
  retry = CharactersEvent.init(true),
}: CharactersPageProps) {
  const s = useS();
  const bloc = useBloc(CharactersBlocContext);
  const state = useBlocState(bloc);
  const openSheet = useAppModalBottomSheet(logging);
  const imageHeight = characterCardImageHeight(useWindowSize().height);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(CharactersEvent.searchChanged(text)), [bloc]);
  const card = useCallback(
    (c: CharacterCardModel) => (
      <CharacterCard item={c} isInSelectionMode={isInSelectionMode} onSelected={select} imageHeight={imageHeight} />
    ),
    [isInSelectionMode, select, imageHeight],
  );
  switch (state.type) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return <ItemListFailed onRetry={() => bloc.add(retry)} />;
    case 'loaded':
      return (
        <ItemListPage
          title={s.characters}
          selection={isInSelectionMode ? { title: s.selectCharacter, onBack } : undefined}
          search={state.search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet('characters', {
              scope: (content) => <CharactersBlocContext value={bloc}>{content}</CharactersBlocContext>,
            })
          }
          items={state.characters}
          card={card}
          cardHeight={imageHeight + 130}
        />
      );
  }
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
  try {
    const key = await navigator.push<string>({
      kind: 'page',
      build: (close) => (
        <CharactersBlocContext value={bloc}>
          <CharactersPage
            isInSelectionMode
            onSelected={(k) => close(k)}
            onBack={() => close()}
            logging={logging}
            retry={CharactersEvent.init(true, excludeKeys)}
          />
        </CharactersBlocContext>
      ),
    });
    return key === '' ? undefined : key;
  } finally {
    void bloc.close();
  }
}

CharactersPage.forSelection = forSelection;

/** The characters tab: the app's long-lived list, made and first loaded when the tab is first shown. */
export function CharactersTabPage({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  const lists = useLongLivedLists();
  const [bloc] = useState(() =>
    obtainLongLivedList(
      lists.characters,
      () => ListInjection.charactersBloc,
      (b) => b.add(CharactersEvent.init(true)),
    ),
  );
  useOnce(() => bloc.add(CharactersEvent.init(true)));
  return (
    <CharactersBlocContext value={bloc}>
      <CharactersPage logging={logging} />
    </CharactersBlocContext>
  );
}
