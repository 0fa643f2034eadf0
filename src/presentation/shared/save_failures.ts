import { useEffect, useRef } from 'react';
import type { SaveFailures } from '../../application/save_failures';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import { ToastUtils, useToasts } from './toasts/toast_utils';

/** What the user reads of a change that could not be stored. */
export const saveFailureText = (s: S, storageFull: boolean): string => (storageFull ? s.storageIsFull : s.unknownError);

/** Tells the user of each change that could not be stored, as the count of them grows. */
export function useSaveFailureToast(failures: SaveFailures | undefined): void {
  const s = useS();
  const toasts = useToasts();
  const count = failures?.count ?? 0;
  const storageFull = failures?.storageFull ?? false;
  const last = useRef(count);
  useEffect(() => {
    if (count > last.current) ToastUtils.showErrorToast(toasts, saveFailureText(s, storageFull));
    last.current = count;
  }, [count, storageFull, toasts, s]);
}

/** A bloc whose state counts the changes it could not store. */
export type SavingBloc<E, St> = {
  addAndWait(event: E): Promise<void>;
  readonly state: St;
};

/**
 * Hands a change to the bloc and answers whether it was stored: false when the bloc counted one
 * more failure meanwhile. A dialog or sheet closes on true and otherwise stays open with what the
 * user typed, while the screen tells why.
 */
export async function stored<E, St>(
  bloc: SavingBloc<E, St>,
  event: E,
  failures: (state: St) => SaveFailures | undefined,
): Promise<boolean> {
  const before = failures(bloc.state)?.count ?? 0;
  await bloc.addAndWait(event);
  return (failures(bloc.state)?.count ?? 0) === before;
}
