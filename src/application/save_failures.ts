import { isStorageFull } from '../domain/utils/storage_full';

/**
 * The changes of a screen that could not be stored: how many so far, so that the screen tells
 * the user of each, and whether the last one was refused for lack of space on the device.
 */
export type SaveFailures = { readonly count: number; readonly storageFull: boolean };

export const SaveFailures = {
  none: { count: 0, storageFull: false } as SaveFailures,
  /** `failures` and one more, refused with `error`. */
  after: (failures: SaveFailures, error: unknown): SaveFailures => ({
    count: failures.count + 1,
    storageFull: isStorageFull(error),
  }),
};
