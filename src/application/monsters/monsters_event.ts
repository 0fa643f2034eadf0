/*
 * Builds the plain event objects that the monsters list handles, and derives their union type from
 * those same builders, so a new builder extends the union by itself.
 */
import type { MonsterFilterType, MonsterType } from '../../domain/enums/enums';
import { CardListEvent } from '../card_list_event';

export const MonstersEvent = {
  init: (excludeKeys: readonly string[] = []) => ({ type: 'init', excludeKeys }) as const,
  ...CardListEvent,
  /** None means every type. */
  typeChanged: (monsterType: MonsterType | undefined) => ({ type: 'typeChanged', monsterType }) as const,
  filterTypeChanged: (filterType: MonsterFilterType) => ({ type: 'filterTypeChanged', filterType }) as const,
};
export type MonstersEvent = ReturnType<(typeof MonstersEvent)[keyof typeof MonstersEvent]>;
