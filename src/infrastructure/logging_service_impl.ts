import type { Clock } from '../domain/platform/clock';
import type { ConsoleLogger } from '../domain/platform/console_logger';
import type { DeviceInfoService } from '../domain/services/device_info_service';
import type { LoggingService } from '../domain/services/logging_service';
import type { TelemetryService } from '../domain/services/telemetry_service';

const NO_EXCEPTION = ' \n No exception available';
const PIECE = 100;

/** Writes every entry to the console; warnings and errors also go out as telemetry events. */
export class LoggingServiceImpl implements LoggingService {
  constructor(
    private readonly telemetry: Pick<TelemetryService, 'trackEventAsync'>,
    private readonly deviceInfo: Pick<DeviceInfoService, 'deviceInfo'>,
    private readonly clock: Clock,
    private readonly console: ConsoleLogger,
  ) {}

  info(tag: string, msg: string): void {
    this.console.info(`${tag} - ${msg}`);
  }

  warning(tag: string, msg: string): void {
    this.console.warning(`${tag} - ${msg}${NO_EXCEPTION}`);
    this.trackWarningOrError(false, tag, msg);
  }

  error(tag: string, msg: string, ex?: unknown, trace?: unknown): void {
    this.console.error(this.formatEx(tag, msg, ex), ex, trace);
    this.trackWarningOrError(true, tag, msg, ex, trace);
  }

  private formatEx(tag: string, msg: string, ex: unknown): string {
    return ex === undefined ? `${tag} - ${msg}${NO_EXCEPTION}` : `${tag} - ${msg} \n ${textOf(ex)}`;
  }

  private trackWarningOrError(isError: boolean, tag: string, msg: string, ex?: unknown, trace?: unknown): void {
    const name = `${isError ? 'Error' : 'Warning'} - ${hourStamp(this.clock.now())}`;
    const properties = this.buildWarningOrErrorMap(tag, msg, ex, trace);
    // Not awaited: the caller goes on at once, and the telemetry service never rejects.
    void this.telemetry.trackEventAsync(name, properties);
  }

  private buildWarningOrErrorMap(tag: string, msg: string, ex: unknown, trace: unknown): Record<string, string> {
    const map: Record<string, string> = { Tag: tag, Msg: msg };
    if (ex !== undefined) putPieces(map, 'Ex', textOf(ex));
    if (trace !== undefined) putPieces(map, 'Trace', textOf(trace));
    Object.assign(map, this.deviceInfo.deviceInfo);
    return map;
  }
}

/** Cuts a text into pieces of 100 UTF-16 code units; an empty text is one empty piece. */
export function splitMsgIfNeeded(text: string): string[] {
  if (text.length <= PIECE) return [text];
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += PIECE) pieces.push(text.slice(i, i + PIECE));
  return pieces;
}

function putPieces(map: Record<string, string>, key: string, text: string): void {
  const pieces = splitMsgIfNeeded(text);
  if (pieces.length === 1) {
    map[key] = pieces[0] ?? '';
    return;
  }
  pieces.forEach((piece, i) => {
    map[`${key}-${i}`] = piece;
  });
}

/** The UTC hour as "yyyy-MM-dd-HH", so that all reports of one hour share an event name. */
export function hourStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}-${pad(date.getUTCHours())}`;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // A cyclic object still gets a text form.
      return String(value);
    }
  }
  return String(value);
}
