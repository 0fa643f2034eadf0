/*
 * Keeps the text of the session name field and judges it on each change. The text is stored as
 * typed and only the check trims it, so blanks at the ends neither vanish while typing nor count
 * against the limit.
 */
import { trimInvisible } from '../../domain/utils/visible_text';
import type { LoggingService } from '../../domain/services/logging_service';
import { Bloc } from '../bloc';

export const MAX_SESSION_NAME_LENGTH = 25;

/** A name is kept trimmed, so one of blanks (or of characters that draw nothing) would be stored empty. */
export const isSessionNameValid = (name: string): boolean => {
  const trimmed = trimInvisible(name);
  // Both bounds apply to the trimmed text: 25 letters with a blank on each side pass, 26 letters
  // fail, and blanks alone fail.
  return trimmed.length > 0 && trimmed.length <= MAX_SESSION_NAME_LENGTH;
};

export const CalculatorAscMaterialsSessionFormEvent = {
  nameChanged: (name: string) => ({ type: 'nameChanged', name }) as const,
};
export type CalculatorAscMaterialsSessionFormEvent = ReturnType<
  (typeof CalculatorAscMaterialsSessionFormEvent)[keyof typeof CalculatorAscMaterialsSessionFormEvent]
>;

export type CalculatorAscMaterialsSessionFormState = {
  readonly type: 'loaded';
  /** As typed. */
  readonly name: string;
  readonly isNameDirty: boolean;
  readonly isNameValid: boolean;
};

/** The name field of the session dialog. */
export class CalculatorAscMaterialsSessionFormBloc extends Bloc<
  CalculatorAscMaterialsSessionFormEvent,
  CalculatorAscMaterialsSessionFormState
> {
  constructor(logging: LoggingService) {
    // The empty name starts out invalid but not dirty, which lets an untouched field be told from
    // one with a bad entry.
    super(
      { type: 'loaded', name: '', isNameDirty: false, isNameValid: false },
      logging,
      'CalculatorAscMaterialsSessionFormBloc',
    );
  }

  protected onEvent(event: CalculatorAscMaterialsSessionFormEvent): void {
    this.emit({
      type: 'loaded',
      name: event.name,
      isNameDirty: event.name !== this.state.name,
      isNameValid: isSessionNameValid(event.name),
    });
  }
}
