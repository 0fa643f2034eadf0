import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type {
  CharacterBuildArtifactModel,
  CharacterBuildCardModel,
  CharacterBuildMultipleArtifactModel,
} from '../../domain/models/characters/character_build_card_model';
import type {
  CharacterFileArtifactBuild,
  CharacterFileBuild,
} from '../../domain/models/db/characters/character_file_model';
import type { GenshinService } from '../../domain/services/genshin_service';

/** A build is worn on five pieces. */
export const ARTIFACT_PIECES = 5;

/**
 * The pieces of a mixed choice, one card per piece: a short mix is topped up with its last set,
 * and a mix of more than five pieces keeps only the first five, since a build has only five slots.
 */
export function flatMultiBuild(entries: readonly CharacterBuildMultipleArtifactModel[]): ArtifactCardModel[] {
  const last = entries.at(-1);
  const total = entries.reduce((sum, e) => sum + e.quantity, 0);
  const all =
    last !== undefined && total < ARTIFACT_PIECES
      ? [...entries, { quantity: ARTIFACT_PIECES - total, artifact: last.artifact }]
      : entries;
  return all
    .flatMap((e) => Array.from({ length: Math.max(0, e.quantity) }, () => e.artifact))
    .slice(0, ARTIFACT_PIECES);
}

function artifactBuild(genshin: GenshinService, build: CharacterFileArtifactBuild): CharacterBuildArtifactModel {
  const entries = build.multiples.map((m) => ({
    quantity: m.quantity,
    artifact: genshin.artifacts.getArtifactForCard(m.key),
  }));
  return {
    one: build.oneKey === undefined ? undefined : genshin.artifacts.getArtifactForCard(build.oneKey),
    multiples: flatMultiBuild(entries),
    stats: build.stats,
  };
}

function fileBuild(genshin: GenshinService, build: CharacterFileBuild): CharacterBuildCardModel {
  return {
    isRecommended: build.isRecommended,
    type: build.type,
    subType: build.subType,
    skillPriorities: build.skillPriorities,
    weapons: build.weaponKeys.map((k) => genshin.weapons.getWeaponForCard(k)),
    artifacts: build.artifacts.map((a) => artifactBuild(genshin, a)),
    subStatsToFocus: build.subStatsToFocus,
    isCustomBuild: false,
  };
}

/** The game data's builds, then the user's; the recommended ones first, each group in that order. */
export function characterBuilds(
  genshin: GenshinService,
  builds: readonly CharacterFileBuild[],
  custom: readonly CharacterBuildCardModel[],
): CharacterBuildCardModel[] {
  const all = [...builds.map((b) => fileBuild(genshin, b)), ...custom];
  return [...all.filter((b) => b.isRecommended), ...all.filter((b) => !b.isRecommended)];
}
