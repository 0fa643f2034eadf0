import { type ReactNode, useCallback, useState } from 'react';
import { CardListEvent } from '../../../application/card_list_event';
import type { EndDrawerItemType } from '../../../domain/enums/end_drawer_item_type';
import type { LoggingService } from '../../../domain/services/logging_service';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { LoggingServiceToken } from '../../../composition/injection';
import { getIt } from '../../../composition/service_locator';
import {
  type LongLivedList,
  type LongLivedLists,
  obtainLongLivedList,
  useLongLivedLists,
} from '../../app_widget/long_lived_lists';
import {
  type BlocContext,
  BlocProvider,
  type Closable,
  type Observable,
  useBloc,
  useBlocState,
} from '../bloc_provider';
import type { SheetArgs } from '../bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../bottom_sheets/modal_bottom_sheet_utils';
import { DetailAppBar } from '../details/detail_top_layout';
import type { Navigator } from '../navigation/navigator';
import { Loading } from '../texts/loading';
import { useOnce } from '../use_once';
import { ItemListFailed, ItemListPage } from './item_list_page';

export type CardListScreenState =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'loaded'; readonly search: string | undefined };

/** A list's bloc as its screen sees it. */
export type CardListScreenBloc = Observable<CardListScreenState> & Closable & { add(event: CardListEvent): void };

type StateOf<B> = B extends Observable<infer S> ? S : never;
type LoadedOf<B> = Extract<StateOf<B>, { type: 'loaded' }>;
/** Every event the list's bloc takes, its own ones too. */
export type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** What a list screen is: its bloc, its texts, its filter sheet and what it shows. */
export type CardListScreenConfig<B extends CardListScreenBloc, T extends { readonly key: string }> = {
  readonly context: BlocContext<B>;
  readonly sheet: EndDrawerItemType;
  readonly title: (s: S) => string;
  readonly selectionTitle: (s: S) => string;
  readonly items: (state: LoadedOf<B>) => readonly T[];
  /** Small cards (materials): more columns. */
  readonly itemIsSmall?: boolean;
};

/** What opens a list screen: the tab, its own page, or a picker. */
export type CardListScreenProps<E> = {
  /** A picker: tapping a card returns its key through `onSelected`. */
  readonly isInSelectionMode?: boolean;
  readonly onSelected?: (key: string) => void;
  /** The back button: a picker's, or a page's of its own. */
  readonly onBack?: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
  /** What Retry sends after a failed first load: a picker's own init, with its keys. */
  readonly retry?: E;
};

type Props<B extends CardListScreenBloc, T extends { readonly key: string }> = Omit<
  CardListScreenProps<EventOf<B>>,
  'retry'
> & {
  readonly config: CardListScreenConfig<B, T>;
  readonly retry: EventOf<B>;
  /** Builds a card; a new function (another size) builds every card again. */
  readonly card: (item: T, isInSelectionMode: boolean, select: (key: string) => void) => ReactNode;
  /** About how high a card is (pixels): the place kept for a card until it is first shown. */
  readonly cardHeight: number;
  /**
   * A page of its own rather than a tab: it has its app bar and back button outside a picker
   * too, and while it loads or has failed.
   */
  readonly isOwnPage?: boolean;
  /** Whether the grid counts its columns as a main page's (fewer on a tablet). */
  readonly isOnMainPage?: boolean;
  readonly sheetArgs?: SheetArgs;
  /** Shown between the search header and the cards (a list's notes). */
  readonly beforeCards?: (state: LoadedOf<B>, bloc: B) => ReactNode;
};

const noop = () => {};

/** A list screen: loading, failed with Retry, or the search header, filter button and card grid. */
export function CardListScreen<B extends CardListScreenBloc, T extends { readonly key: string }>({
  config,
  isInSelectionMode = false,
  onSelected,
  onBack = noop,
  logging,
  retry,
  card,
  cardHeight,
  isOwnPage = false,
  isOnMainPage,
  sheetArgs,
  beforeCards,
}: Props<B, T>) {
  const s = useS();
  const bloc = useBloc(config.context);
  const state = useBlocState(bloc) as StateOf<B>;
  const openSheet = useAppModalBottomSheet(logging);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(CardListEvent.searchChanged(text)), [bloc]);
  const cardOf = useCallback((item: T) => card(item, isInSelectionMode, select), [card, isInSelectionMode, select]);
  const Context = config.context;
  switch (state.type) {
    case 'loading':
      return <Loading page={isOwnPage} />;
    case 'failed':
      return (
        <>
          {isOwnPage ? <DetailAppBar onBack={onBack} /> : null}
          <ItemListFailed onRetry={() => (bloc as { add(event: EventOf<B>): void }).add(retry)} />
        </>
      );
    default: {
      const loaded = state as LoadedOf<B>;
      const title = config.title(s);
      return (
        <ItemListPage
          title={title}
          selection={
            isInSelectionMode || isOwnPage
              ? { title: isInSelectionMode ? config.selectionTitle(s) : title, onBack }
              : undefined
          }
          search={loaded.search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet(config.sheet, {
              args: sheetArgs,
              scope: (content) => <Context value={bloc}>{content}</Context>,
            })
          }
          beforeCards={beforeCards?.(loaded, bloc)}
          items={config.items(loaded)}
          card={cardOf}
          cardHeight={cardHeight}
          itemIsSmall={config.itemIsSmall}
          isOnMainPage={isOnMainPage}
        />
      );
    }
  }
}

/** What a picker's page is given: selection mode, and the way to close with a key or without. */
export type PickerProps = {
  readonly isInSelectionMode: true;
  readonly onSelected: (key: string) => void;
  readonly onBack: () => void;
};

/** A picker's page props over the way its layer closes. */
export function pickerProps(close: (key?: string) => void): PickerProps {
  return { isInSelectionMode: true, onSelected: (k) => close(k), onBack: () => close() };
}

/** Opens a picker page and resolves with the key it closed with, or undefined when the user went back. */
export async function pickKey(
  navigator: Navigator,
  build: (close: (key?: string) => void) => ReactNode,
): Promise<string | undefined> {
  const key = await navigator.push<string>({ kind: 'page', build });
  return key === '' ? undefined : key;
}

/**
 * Opens a list's picker as a page over `bloc` and resolves with the key tapped, or undefined when
 * the user goes back; `done` runs once it has closed (by default it closes the bloc: a picker's own).
 */
export async function pickFromList<B extends Closable>(
  navigator: Navigator,
  context: BlocContext<B>,
  bloc: B,
  page: (picker: PickerProps) => ReactNode,
  done: () => void = () => void bloc.close(),
): Promise<string | undefined> {
  const Context = context;
  try {
    return await pickKey(navigator, (close) => <Context value={bloc}>{page(pickerProps(close))}</Context>);
  } finally {
    done();
  }
}

/**
 * A tab's list: the app's long-lived one of its kind, made and first loaded with `init` when the
 * tab is first shown, and loaded again with it whenever the tab mounts.
 */
export function LongLivedListTab<E, B extends { add(event: E): void }>({
  list,
  context,
  create,
  init,
  children,
}: {
  readonly list: (lists: LongLivedLists) => LongLivedList<B>;
  readonly context: BlocContext<B>;
  readonly create: () => B;
  readonly init: E;
  readonly children: ReactNode;
}) {
  const lists = useLongLivedLists();
  const [bloc] = useState(() => obtainLongLivedList(list(lists), create, (b) => b.add(init)));
  useOnce(() => bloc.add(init));
  const Context = context;
  return <Context value={bloc}>{children}</Context>;
}

/** What differs between the lists that own their bloc (materials, monsters). */
export type OwnListConfig<B extends CardListScreenBloc, T extends { readonly key: string }> = CardListScreenConfig<
  B,
  T
> & {
  /** The screen's own list, unless it is given one. */
  readonly create: () => B;
  readonly init: (excludeKeys: readonly string[]) => EventOf<B>;
  readonly card: (item: T, isInSelectionMode: boolean, select: (key: string) => void) => ReactNode;
  /**
   * Whether the page counts its grid's columns as a main page does when it is not a picker (it
   * has a back button either way).
   */
  readonly isOnMainPage?: boolean;
  /** About how high a card is (pixels), until it is first shown. */
  readonly cardHeight: number;
};

/** The props of a list screen that owns its bloc. */
export type OwnListScreenProps<B> = {
  /** A new list for this screen, the page's own by default; it is closed with the screen. */
  readonly createBloc?: () => B;
  readonly isInSelectionMode?: boolean;
  readonly excludeKeys?: readonly string[];
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
  readonly onBack: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
};

const NONE: readonly string[] = [];

/** A list page that makes its own bloc, sends it `init` at once and closes it with itself. */
export function OwnListPage<B extends CardListScreenBloc, T extends { readonly key: string }>({
  config,
  createBloc = config.create,
  excludeKeys = NONE,
  isInSelectionMode = false,
  ...props
}: { readonly config: OwnListConfig<B, T> } & OwnListScreenProps<B>) {
  return (
    <BlocProvider
      context={config.context}
      create={() => {
        const bloc = createBloc();
        bloc.add(config.init(excludeKeys));
        return bloc;
      }}
    >
      <CardListScreen
        config={config}
        isOwnPage
        isInSelectionMode={isInSelectionMode}
        isOnMainPage={config.isOnMainPage === true && !isInSelectionMode}
        retry={config.init(excludeKeys)}
        card={config.card}
        cardHeight={config.cardHeight}
        {...props}
      />
    </BlocProvider>
  );
}

/**
 * The list's picker, its page's `forSelection`: it leaves the `excludeKeys` out and resolves with
 * the key tapped, or undefined when the user goes back.
 */
export function ownListPicker<B extends CardListScreenBloc, T extends { readonly key: string }>(
  config: OwnListConfig<B, T>,
) {
  return async (
    navigator: Navigator,
    excludeKeys: readonly string[] = [],
    createBloc: () => B = config.create,
    logging: Pick<LoggingService, 'warning'> = getIt.get(LoggingServiceToken),
  ): Promise<string | undefined> =>
    pickKey(navigator, (close) => (
      <OwnListPage
        config={config}
        createBloc={createBloc}
        excludeKeys={excludeKeys}
        {...pickerProps(close)}
        logging={logging}
      />
    ));
}
