import type { S } from '../../../generated/l10n';
import { ArtifactIcon, HomeIcon, MapIcon, PeopleIcon, type TabIcon, WeaponIcon } from './tab_icons';

export type MainTab = {
  readonly index: number;
  readonly label: (s: S) => string;
  readonly Icon: TabIcon;
};

/** The five tabs, by index, in the same order in the bar and the rail. */
export const MAIN_TABS: readonly MainTab[] = [
  { index: 0, label: (s) => s.characters, Icon: PeopleIcon },
  { index: 1, label: (s) => s.weapons, Icon: WeaponIcon },
  { index: 2, label: (s) => s.home, Icon: HomeIcon },
  { index: 3, label: (s) => s.artifacts, Icon: ArtifactIcon },
  { index: 4, label: (s) => s.map, Icon: MapIcon },
];
