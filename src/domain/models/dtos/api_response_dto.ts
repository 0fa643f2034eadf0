import { typeError } from '../../json/schema';

/** The envelope of every resource API reply. */
export type ApiResponseDto<T> = {
  readonly succeed: boolean;
  readonly message: string | undefined;
  /** The outcome code; undefined when the payload decides. */
  readonly messageId: string | undefined;
  readonly result: T | undefined;
};

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError('a text', value).locate(`ApiResponseDto.${key}`);
  return value;
}

/** Reads a reply envelope; `readResult` reads the payload when it is not null. */
export function readApiResponseDto<T>(json: unknown, readResult: (result: unknown) => T): ApiResponseDto<T> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw typeError('an object', json).locate('ApiResponseDto');
  }
  const obj = json as Record<string, unknown>;
  if (typeof obj.succeed !== 'boolean') throw typeError('a boolean', obj.succeed).locate('ApiResponseDto.succeed');
  const message = optionalText(obj, 'message');
  const messageId = optionalText(obj, 'messageId');
  const result = obj.result === undefined || obj.result === null ? undefined : readResult(obj.result);
  return { succeed: obj.succeed, message, messageId, result };
}
