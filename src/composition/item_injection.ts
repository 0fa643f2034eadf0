import { ArtifactBloc } from '../application/artifact/artifact_bloc';
import { CharacterBloc } from '../application/character/character_bloc';
import { ElementsBloc } from '../application/elements/elements_bloc';
import { MaterialBloc } from '../application/material/material_bloc';
import { MaterialsBloc } from '../application/materials/materials_bloc';
import { MonstersBloc } from '../application/monsters/monsters_bloc';
import { WeaponBloc } from '../application/weapon/weapon_bloc';
import {
  DataServiceToken,
  GenshinServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  ResourceServiceToken,
  TelemetryServiceToken,
} from './injection';
import { getIt } from './service_locator';

/**
 * The getters of the item pages' and the encyclopedia lists' blocs, beside `Injection`'s: only
 * those screens import them, so the blocs' code loads with the screens and not before the home
 * tab. Each call builds a new bloc, closed with its screen.
 */
export const ItemInjection = {
  /** A character page's own bloc. */
  get characterBloc(): CharacterBloc {
    return new CharacterBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LocaleServiceToken),
      getIt.get(DataServiceToken),
      getIt.get(ResourceServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  /** A weapon page's own bloc. */
  get weaponBloc(): WeaponBloc {
    return new WeaponBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(DataServiceToken),
      getIt.get(ResourceServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  get artifactBloc(): ArtifactBloc {
    return new ArtifactBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(ResourceServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  get materialBloc(): MaterialBloc {
    return new MaterialBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(ResourceServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },
  /** A materials list: each screen and picker gets its own. */
  get materialsBloc(): MaterialsBloc {
    return new MaterialsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },
  /** A monsters list: each screen and picker gets its own. */
  get monstersBloc(): MonstersBloc {
    return new MonstersBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },
  get elementsBloc(): ElementsBloc {
    return new ElementsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },
};
