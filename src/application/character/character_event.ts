export const CharacterEvent = {
  loadFromKey: (key: string) => ({ type: 'loadFromKey', key }) as const,
  addToInventory: (key: string) => ({ type: 'addToInventory', key }) as const,
  deleteFromInventory: (key: string) => ({ type: 'deleteFromInventory', key }) as const,
};
export type CharacterEvent = ReturnType<(typeof CharacterEvent)[keyof typeof CharacterEvent]>;
