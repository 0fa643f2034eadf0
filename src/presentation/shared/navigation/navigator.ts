import type { ReactNode } from 'react';

export type LayerKind = 'page' | 'dialog' | 'sheet' | 'picker';

/** One screen part over the shell: a page, a dialog, a sheet or a picker. */
export type Layer<T> = {
  readonly kind: LayerKind;
  /** Builds the layer's view; `close` ends it with a result (none: the opener gets undefined). */
  readonly build: (close: (result?: T) => void) => ReactNode;
  /** False keeps the layer open when the back button is pressed (default true). */
  readonly dismissible?: boolean;
  /**
   * False leaves the layers below it usable: a layer that only holds a place in the history while
   * the page below draws it (a menu unfolded over its page). By default what is below is inert.
   */
  readonly covers?: boolean;
};

export type OpenLayer = {
  readonly id: number;
  readonly layer: Layer<unknown>;
  readonly close: (result?: unknown) => void;
};

/** What the shell answers to a back press with no layer open. */
export type BackDecision = 'stay' | 'leave';

/** The part of the browser window the navigator uses. */
export type HistoryHost = {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
};

type StackedLayer = OpenLayer & { readonly closeByBack: () => void };

const KEY = 'zimoraDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const d = (state as Record<string, unknown>)[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : undefined;
}

const entry = (depth: number) => ({ [KEY]: depth });

/**
 * The one stack of layers over the shell, tied to the browser history: every open layer owns one
 * history entry above a guard entry, so the back button closes the top layer first and, with no
 * layer open, asks the shell's back handler whether to stay or to leave.
 */
export class Navigator {
  private stack: StackedLayer[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private rootBackHandler: (() => BackDecision) | undefined;
  /** The history depth the navigator believes the browser is at. */
  private position = 0;
  /** Traversals started by the navigator whose popstate is still to come. */
  private silentPops = 0;
  /** Entries to push once those traversals are done: pushing before would be undone by them. */
  private deferredPushes = 0;
  /** Set while a step out of the app is under way. */
  private leaving = false;
  private attached = false;

  constructor(private readonly host: HistoryHost) {}

  get layers(): readonly OpenLayer[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Starts following the history; a second call before `detach` does nothing. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.leaving = false;
    this.host.addEventListener('popstate', this.onPopState);
    const { history } = this.host;
    const d = depthOf(history.state);
    if (d === undefined || d === 0) {
      if (d === undefined) history.replaceState(entry(0), '');
      history.pushState(entry(1), '');
      this.position = 1;
    } else if (d === 1) {
      this.position = 1;
    } else {
      // A reload drops the layers but not their entries: return to the guard entry.
      this.position = d;
      this.silentPops++;
      history.go(1 - d);
    }
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.host.removeEventListener('popstate', this.onPopState);
  }

  /** Decides the back press on the shell itself; the last one set wins until its remover runs. */
  setRootBackHandler(handler: () => BackDecision): () => void {
    this.rootBackHandler = handler;
    return () => {
      if (this.rootBackHandler === handler) this.rootBackHandler = undefined;
    };
  }

  /** Opens a layer on top; resolves with its result when it closes (undefined on back). */
  push<T>(layer: Layer<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const finish = (result: unknown, ownEntry: boolean) => {
        if (done) return;
        done = true;
        this.stack = this.stack.filter((l) => l.id !== id);
        this.notify();
        resolve(result as T | undefined);
        // Closed by the back button, the layer's entry is gone already; otherwise step back over it.
        if (ownEntry) this.dropOwnEntry();
      };
      this.stack = [
        ...this.stack,
        {
          id,
          layer: layer as Layer<unknown>,
          close: (r) => finish(r, true),
          closeByBack: () => finish(undefined, false),
        },
      ];
      this.pushEntry();
      this.notify();
    });
  }

  /** Closes the top layer with a result, as its own close would. */
  pop(result?: unknown): void {
    this.stack.at(-1)?.close(result);
  }

  /** What the browser's back button does. */
  back(): void {
    this.host.history.back();
  }

  private readonly onPopState = (e: PopStateEvent): void => {
    if (this.leaving) {
      // The step out of the app landed on an entry of this page after all.
      this.leaving = false;
      return;
    }
    const d = depthOf(e.state) ?? 0;
    if (this.silentPops > 0) {
      this.silentPops--;
      this.position = d;
      if (this.silentPops === 0) this.flushDeferredPushes();
      return;
    }
    if (d > this.position) {
      // Forward onto entries of layers that are closed: go back to where the layers are.
      this.silentPops++;
      this.host.history.go(this.position - d);
      return;
    }
    let steps = this.position - d;
    this.position = d;
    while (steps-- > 0) {
      const top = this.stack.at(-1);
      if (top !== undefined) {
        if (top.layer.dismissible === false) {
          this.pushEntry();
          continue;
        }
        top.closeByBack();
        continue;
      }
      const decision = this.rootBackHandler?.() ?? 'leave';
      if (decision === 'stay') {
        this.pushEntry();
      } else {
        this.leaving = true;
        this.host.history.back();
        return;
      }
    }
  };

  private pushEntry(): void {
    // A tab opened without a page before the app cannot step out of it; the user is still here.
    this.leaving = false;
    if (this.silentPops > 0) {
      this.deferredPushes++;
      return;
    }
    this.host.history.pushState(entry(++this.position), '');
  }

  private dropOwnEntry(): void {
    if (this.deferredPushes > 0) {
      this.deferredPushes--;
      return;
    }
    this.silentPops++;
    this.host.history.back();
  }

  private flushDeferredPushes(): void {
    while (this.deferredPushes > 0) {
      this.deferredPushes--;
      this.host.history.pushState(entry(++this.position), '');
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
