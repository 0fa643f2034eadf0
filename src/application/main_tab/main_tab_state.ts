export type MainTabState = { readonly type: 'initial'; readonly currentSelectedTab: number };

export const MainTabState = {
  initial: (currentSelectedTab: number): MainTabState => ({ type: 'initial', currentSelectedTab }),
};

/** The tabs by index: characters, weapons, home, artifacts, map. */
export const HOME_TAB_INDEX = 2;
