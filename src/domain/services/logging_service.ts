/**
 * The app's one logging facility. `tag` is the calling type's name, written as a literal
 * (minification renames classes).
 */
export interface LoggingService {
  info(tag: string, msg: string): void;
  warning(tag: string, msg: string): void;
  error(tag: string, msg: string, ex?: unknown, trace?: unknown): void;
}
