/**
 * Creates the list's events, whose `type` picks the branch in `CustomBuildsBloc`.
 */
export const CustomBuildsEvent = {
  load: () => ({ type: 'load' }) as const,
  delete: (key: number) => ({ type: 'delete', key }) as const,
};
export type CustomBuildsEvent = ReturnType<(typeof CustomBuildsEvent)[keyof typeof CustomBuildsEvent]>;
