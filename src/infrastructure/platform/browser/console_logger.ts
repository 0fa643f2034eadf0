/*
 * Passes log lines to a console, the global one unless the caller gives another, each at its
 * matching level.
 */
import type { ConsoleLogger } from '../../../domain/platform/console_logger';

/** The JavaScript console, which the browser and Node both have. */
export class SystemConsoleLogger implements ConsoleLogger {
  constructor(private readonly target: Pick<Console, 'info' | 'warn' | 'error'> = console) {}
  info(line: string): void {
    this.target.info(line);
  }
  warning(line: string): void {
    this.target.warn(line);
  }
  error(line: string, ex?: unknown, trace?: unknown): void {
    // Absent arguments are dropped so that the console does not print "undefined"; a null is still
    // printed.
    const extra = [ex, trace].filter((x) => x !== undefined);
    this.target.error(line, ...extra);
  }
}
