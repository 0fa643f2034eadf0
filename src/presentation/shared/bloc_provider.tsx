import {
  type Context,
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

export type Observable<S> = {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
};
export type Closable = { close(): Promise<void> };

export type BlocContext<B> = Context<B | undefined>;

export function createBlocContext<B>(name: string): BlocContext<B> {
  const context = createContext<B | undefined>(undefined);
  context.displayName = name;
  return context;
}

type BlocProviderProps<B extends Closable> = {
  readonly context: BlocContext<B>;
  /** Called once per mounted screen. */
  readonly create: () => B;
  readonly children: ReactNode;
};

/**
 * Creates the bloc once for the screen and closes it when the screen goes away. StrictMode
 * unmounts and remounts every effect once in development; the close is deferred by a task so
 * that the rehearsal does not close a bloc the screen keeps using.
 */
export function BlocProvider<B extends Closable>({ context, create, children }: BlocProviderProps<B>) {
  const [bloc] = useState(create);
  useEffect(() => {
    const pending = pendingCloses.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingCloses.delete(bloc);
    }
    return () => {
      pendingCloses.set(
        bloc,
        setTimeout(() => {
          pendingCloses.delete(bloc);
          void bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return <context.Provider value={bloc}>{children}</context.Provider>;
}

const pendingCloses = new WeakMap<Closable, ReturnType<typeof setTimeout>>();

export function useBloc<B>(context: BlocContext<B>): B {
  const bloc = useContext(context);
  if (bloc === undefined) throw new Error(`No ${context.displayName ?? 'bloc'} provided above this component`);
  return bloc;
}

const identity = <T,>(value: T): T => value;

/** Re-renders when the selected part of the state changes; the selector must return stable values. */
export function useBlocState<S, T = S>(
  bloc: Observable<S>,
  selector: (state: S) => T = identity as (state: S) => T,
): T {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => selector(bloc.state),
  );
}

/**
 * The bloc's state, each change of it rendered as a transition: React builds what it brings in
 * slices that yield to the browser, for a state that replaces a large part of the page at once
 * (the tabs after the splash). Not for a state that answers input, which a transition delays.
 */
export function useBlocStateInTransition<S>(bloc: Observable<S>): S {
  const [state, setState] = useState(() => bloc.state);
  useEffect(() => {
    const update = () => startTransition(() => setState(bloc.state));
    // A change between the first render and the subscription.
    update();
    return bloc.subscribe(update);
  }, [bloc]);
  return state;
}
