import type { ReactNode } from 'react';
import type { LoggingService } from '../../../domain/services/logging_service';
import { LoggingServiceToken } from '../../../composition/injection';
import { getIt } from '../../../composition/service_locator';
import { BlocProvider } from '../bloc_provider';
import type { Navigator } from '../navigation/navigator';
import {
  CardListScreen,
  type CardListScreenBloc,
  type CardListScreenSpec,
  type EventOf,
  pickerProps,
  pickKey,
} from './card_list_screen';

/** What differs between the lists that own their bloc (materials, monsters). */
export type OwnListSpec<B extends CardListScreenBloc, T extends { readonly key: string }> = CardListScreenSpec<B, T> & {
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
  /** A new list for this screen, the spec's by default; it is closed with the screen. */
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
  spec,
  createBloc = spec.create,
  excludeKeys = NONE,
  isInSelectionMode = false,
  ...props
}: { readonly spec: OwnListSpec<B, T> } & OwnListScreenProps<B>) {
  return (
    <BlocProvider
      context={spec.context}
      create={() => {
        const bloc = createBloc();
        bloc.add(spec.init(excludeKeys));
        return bloc;
      }}
    >
      <CardListScreen
        spec={spec}
        isOwnPage
        isInSelectionMode={isInSelectionMode}
        isOnMainPage={spec.isOnMainPage === true && !isInSelectionMode}
        retry={spec.init(excludeKeys)}
        card={spec.card}
        cardHeight={spec.cardHeight}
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
  spec: OwnListSpec<B, T>,
) {
  return async (
    navigator: Navigator,
    excludeKeys: readonly string[] = [],
    createBloc: () => B = spec.create,
    logging: Pick<LoggingService, 'warning'> = getIt.get(LoggingServiceToken),
  ): Promise<string | undefined> =>
    pickKey(navigator, (close) => (
      <OwnListPage
        spec={spec}
        createBloc={createBloc}
        excludeKeys={excludeKeys}
        {...pickerProps(close)}
        logging={logging}
      />
    ));
}
