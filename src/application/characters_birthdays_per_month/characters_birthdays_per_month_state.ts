import type { CharacterBirthdayModel } from '../../domain/models/characters/character_birthday_model';

export type CharactersBirthdaysPerMonthState =
  | { readonly type: 'loading' }
  /** The released characters born in `month`, the nearest birthday first. */
  | { readonly type: 'loaded'; readonly month: number; readonly characters: readonly CharacterBirthdayModel[] }
  | { readonly type: 'loadFailed' };
