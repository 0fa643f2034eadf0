/** The events of an item's page with an inventory heart. */
export const ItemDetailEvent = {
  loadFromKey: (key: string) => ({ type: 'loadFromKey', key }) as const,
  addToInventory: (key: string) => ({ type: 'addToInventory', key }) as const,
  deleteFromInventory: (key: string) => ({ type: 'deleteFromInventory', key }) as const,
};
export type ItemDetailEvent = ReturnType<(typeof ItemDetailEvent)[keyof typeof ItemDetailEvent]>;
