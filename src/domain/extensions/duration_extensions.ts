const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A countdown of a duration in milliseconds: "hh:mm:ss", or "mm:ss" under one hour; hours are not
 * capped at 24. Less than one whole second, or a negative duration, gives the fallback (or "∞").
 */
export function formatDuration(durationMs: number, fallback?: string | null): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  if (!(totalSeconds >= 1)) return fallback ? fallback : '∞';
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours === 0 ? `${two(minutes)}:${two(seconds)}` : `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}
