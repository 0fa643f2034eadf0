/** The platform's console, with the three levels the logging service writes at. */
export interface ConsoleLogger {
  info(line: string): void;
  warning(line: string): void;
  error(line: string, ex?: unknown, trace?: unknown): void;
}
