/*
 * Appends each log call to one array in call order, across all levels, and filters it by level on
 * request.
 */
import type { LoggingService } from '../domain/services/logging_service';

export type LogEntry = {
  readonly level: 'info' | 'warning' | 'error';
  readonly tag: string;
  readonly msg: string;
  /**
   * Set only by error calls, and undefined there when no exception was passed.
   */
  readonly ex?: unknown;
};

/** Keeps every entry so tests can assert on what was logged. */
export class MemoryLoggingService implements LoggingService {
  readonly entries: LogEntry[] = [];
  info(tag: string, msg: string): void {
    this.entries.push({ level: 'info', tag, msg });
  }
  warning(tag: string, msg: string): void {
    this.entries.push({ level: 'warning', tag, msg });
  }
  error(tag: string, msg: string, ex?: unknown): void {
    this.entries.push({ level: 'error', tag, msg, ex });
  }
  of(level: LogEntry['level']): readonly LogEntry[] {
    // Builds a new array on each call, so one taken earlier doesn't show later entries.
    return this.entries.filter((e) => e.level === level);
  }
}
