export const WeaponEvent = {
  loadFromKey: (key: string) => ({ type: 'loadFromKey', key }) as const,
  addToInventory: (key: string) => ({ type: 'addToInventory', key }) as const,
  deleteFromInventory: (key: string) => ({ type: 'deleteFromInventory', key }) as const,
};
export type WeaponEvent = ReturnType<(typeof WeaponEvent)[keyof typeof WeaponEvent]>;
