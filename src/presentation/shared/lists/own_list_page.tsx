import { type ReactNode, useCallback } from 'react';
import type { EndDrawerItemType } from '../../../domain/enums/end_drawer_item_type';
import type { LoggingService } from '../../../domain/services/logging_service';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { LoggingServiceToken } from '../../../composition/injection';
import { getIt } from '../../../composition/service_locator';
import {
  type BlocContext,
  BlocProvider,
  type Closable,
  type Observable,
  useBloc,
  useBlocState,
} from '../bloc_provider';
import { useAppModalBottomSheet } from '../bottom_sheets/modal_bottom_sheet_utils';
import { DetailAppBar } from '../details/detail_top_layout';
import type { Navigator } from '../navigation/navigator';
import { Loading } from '../texts/loading';
import { ItemListFailed, ItemListPage } from './item_list_page';

type ListState<T> =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | ({ readonly type: 'loaded'; readonly search: string | undefined } & Record<string, unknown> & { __items?: T });

type ListBloc<E, St> = Observable<St> & Closable & { add(event: E): void };

/** What differs between the lists that own their bloc (materials, monsters). */
export type OwnListSpec<E, St extends ListState<T>, B extends ListBloc<E, St>, T extends { readonly key: string }> = {
  readonly context: BlocContext<B>;
  readonly sheet: EndDrawerItemType;
  readonly title: (s: S) => string;
  readonly selectionTitle: (s: S) => string;
  readonly init: (excludeKeys: readonly string[]) => E;
  readonly searchChanged: (search: string) => E;
  readonly items: (state: Extract<St, { type: 'loaded' }>) => readonly T[];
  readonly card: (item: T, isInSelectionMode: boolean, select: (key: string) => void) => ReactNode;
  readonly itemIsSmall?: boolean;
  /**
   * Whether the page counts its grid's columns as a main page does when it is not a picker (it
   * has a back button either way).
   */
  readonly isOnMainPage?: boolean;
  /** About how high a card is (pixels), until it is first shown. */
  readonly cardHeight: number;
};

export type OwnListPageProps<B> = {
  /** A new list for this screen; it is closed with the screen. */
  readonly createBloc: () => B;
  readonly isInSelectionMode?: boolean;
  readonly excludeKeys?: readonly string[];
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
  readonly onBack: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
};

/** The props of a list screen that builds the app's own list unless given `createBloc`. */
export type OwnListScreenProps<B> = Omit<OwnListPageProps<B>, 'createBloc'> &
  Partial<Pick<OwnListPageProps<B>, 'createBloc'>>;

const NONE: readonly string[] = [];

type SpecProp<E, St extends ListState<T>, B extends ListBloc<E, St>, T extends { readonly key: string }> = {
  readonly spec: OwnListSpec<E, St, B, T>;
};

function OwnListBody<E, St extends ListState<T>, B extends ListBloc<E, St>, T extends { readonly key: string }>({
  spec,
  isInSelectionMode = false,
  onSelected,
  onBack,
  logging,
  excludeKeys,
}: SpecProp<E, St, B, T> &
  Omit<OwnListPageProps<B>, 'createBloc' | 'excludeKeys'> & { readonly excludeKeys: readonly string[] }) {
  const s = useS();
  const bloc = useBloc(spec.context);
  const state = useBlocState(bloc);
  const openSheet = useAppModalBottomSheet(logging);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(spec.searchChanged(text)), [bloc, spec]);
  const card = useCallback((item: T) => spec.card(item, isInSelectionMode, select), [spec, isInSelectionMode, select]);
  const Context = spec.context;
  switch (state.type) {
    case 'loading':
      return <Loading page />;
    case 'failed':
      return (
        <>
          <DetailAppBar onBack={onBack} />
          <ItemListFailed onRetry={() => bloc.add(spec.init(excludeKeys))} />
        </>
      );
    default:
      return (
        <ItemListPage
          title={spec.title(s)}
          selection={{ title: isInSelectionMode ? spec.selectionTitle(s) : spec.title(s), onBack }}
          search={(state as { search: string | undefined }).search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet(spec.sheet, { scope: (content) => <Context value={bloc}>{content}</Context> })
          }
          itemIsSmall={spec.itemIsSmall}
          isOnMainPage={spec.isOnMainPage === true && !isInSelectionMode}
          items={spec.items(state as Extract<St, { type: 'loaded' }>)}
          card={card}
          cardHeight={spec.cardHeight}
        />
      );
  }
}

/** A list page that makes its own bloc, sends it `init` at once and closes it with itself. */
export function OwnListPage<E, St extends ListState<T>, B extends ListBloc<E, St>, T extends { readonly key: string }>({
  spec,
  createBloc,
  excludeKeys = NONE,
  ...props
}: SpecProp<E, St, B, T> & OwnListPageProps<B>) {
  return (
    <BlocProvider
      context={spec.context}
      create={() => {
        const bloc = createBloc();
        bloc.add(spec.init(excludeKeys));
        return bloc;
      }}
    >
      <OwnListBody spec={spec} {...props} excludeKeys={excludeKeys} />
    </BlocProvider>
  );
}

/** The list's picker: resolves with the key tapped, or undefined when the user goes back. */
export async function ownListSelection<
  E,
  St extends ListState<T>,
  B extends ListBloc<E, St>,
  T extends { readonly key: string },
>(
  spec: OwnListSpec<E, St, B, T>,
  navigator: Navigator,
  createBloc: () => B,
  excludeKeys: readonly string[] = [],
  logging: Pick<LoggingService, 'warning'> = getIt.get(LoggingServiceToken),
): Promise<string | undefined> {
  const key = await navigator.push<string>({
    kind: 'page',
    build: (close) => (
      <OwnListPage
        spec={spec}
        createBloc={createBloc}
        excludeKeys={excludeKeys}
        isInSelectionMode
        onSelected={(k) => close(k)}
        onBack={() => close()}
        logging={logging}
      />
    ),
  });
  return key === '' ? undefined : key;
}
