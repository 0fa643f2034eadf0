import type { RequestLogEntry, RequestLogger } from './http_types';

export type RequestLogOptions = {
  /** One line for every request (ZIMORA_LOG_REQUESTS=all). */
  readonly everyRequest: boolean;
  /** The summary of a run of file downloads is written once none has come for this long. */
  readonly quietMs?: number;
};

const FILES = '/versions/';

/**
 * The terminal's request log without the flood of a game-data download (thousands of files):
 * failed and refused requests always get their line, other requests one line each, and files
 * served one summary line per run of downloads, unless every request is asked for.
 */
export function terminalRequestLog(write: (line: string) => void, options: RequestLogOptions): RequestLogger {
  const quietMs = options.quietMs ?? 2000;
  let files = 0;
  let bytes = 0;
  let firstAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    timer = undefined;
    if (files === 0) return;
    const seconds = ((Date.now() - firstAt) / 1000).toFixed(1);
    const size = (bytes / 1024 / 1024).toFixed(1);
    write(`${new Date().toISOString()} Served ${files} resource files (${size} MiB) in ${seconds}s`);
    files = 0;
    bytes = 0;
  };
  return (line: string, entry?: RequestLogEntry) => {
    if (options.everyRequest || entry === undefined || entry.status >= 400 || !entry.path.startsWith(FILES)) {
      write(line);
      return;
    }
    if (files === 0) firstAt = Date.now();
    files++;
    bytes += entry.bytes;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(flush, quietMs);
    timer.unref();
  };
}
