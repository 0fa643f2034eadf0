/**
 * Whether an error, or one it was caused by, says that the device's storage for the site is full
 * (the quota of IndexedDB or localStorage). Retrying such a write cannot succeed.
 */
export function isStorageFull(error: unknown): boolean {
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 8; depth++) {
    const name = (e as { readonly name?: unknown }).name;
    if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
    e = (e as { readonly cause?: unknown }).cause;
  }
  return false;
}
