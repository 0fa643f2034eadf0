import type { MonsterType } from '../../enums/enums';

/** A monster in the monster list. */
export type MonsterCardModel = {
  readonly key: string;
  /** Full path of the picture. */
  readonly image: string;
  readonly name: string;
  readonly type: MonsterType;
  readonly isComingSoon: boolean;
};
