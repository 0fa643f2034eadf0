import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { ArtifactType } from '../../domain/enums/artifact_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import { LoggingServiceToken } from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { ArtifactsBlocContext } from '../artifacts/artifacts_bloc_context';
import type { Navigator } from '../shared/navigation/navigator';

/**
 * How the editor lets the user pick its items: each resolves with the key tapped on the list page
 * in selection mode, or undefined when the user went back.
 */
export type CustomBuildPickers = {
  readonly pickCharacter: (navigator: Navigator, excludeKeys: readonly string[]) => Promise<string | undefined>;
  /** Only weapons of the build character's type, which the user cannot change. */
  readonly pickWeapon: (
    navigator: Navigator,
    excludeKeys: readonly string[],
    weaponType: WeaponType,
  ) => Promise<string | undefined>;
  /** A set that has the piece. */
  readonly pickArtifact: (navigator: Navigator, type: ArtifactType) => Promise<string | undefined>;
};

const PickersContext = createContext<CustomBuildPickers | undefined>(undefined);

/** Gives other pickers to the editor below (tests). */
export function CustomBuildPickersProvider({
  pickers,
  children,
}: {
  readonly pickers: CustomBuildPickers;
  readonly children: ReactNode;
}) {
  return <PickersContext.Provider value={pickers}>{children}</PickersContext.Provider>;
}

/** The given pickers, or else the characters, weapons and artifacts lists in selection mode. */
export function useCustomBuildPickers(): CustomBuildPickers {
  const given = useContext(PickersContext);
  const artifacts = useContext(ArtifactsBlocContext);
  return useMemo(
    () =>
      given ?? {
        pickCharacter: async (navigator, excludeKeys) =>
          (await import('../characters/characters_page')).CharactersPage.forSelection(navigator, excludeKeys),
        pickWeapon: async (navigator, excludeKeys, weaponType) =>
          (await import('../weapons/weapons_page')).WeaponsPage.forSelection(navigator, excludeKeys, {
            weaponTypes: [weaponType],
            areWeaponTypesEnabled: false,
          }),
        pickArtifact: async (navigator, type) => {
          if (artifacts === undefined) throw new Error('No ArtifactsBloc provided above the custom build page');
          return (await import('../artifacts/artifacts_page')).ArtifactsPage.forSelection(
            navigator,
            artifacts,
            getIt.get(LoggingServiceToken),
            { type },
          );
        },
      },
    [given, artifacts],
  );
}
