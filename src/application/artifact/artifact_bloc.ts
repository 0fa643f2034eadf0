/*
 * Loads everything one artifact set's page shows, starting from the set's key. The base class
 * receives the load event and calls `read`, which joins the set's game data with its translated
 * texts, the characters that use it and the monsters that drop it. The result is one complete
 * loaded state; an error thrown on the way leaves no partial one.
 */
import type { ArtifactCardBonusModel } from '../../domain/models/artifacts/artifact_card_model';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { ItemDetailBloc } from '../item_detail_bloc';
import { ItemDetailEvent } from '../item_detail_event';
import type { DetailState } from '../item_detail_state';

/**
 * Re-exports the shared load event under this page's name; the type below is derived from the
 * factories, so one added here joins the union by itself.
 */
export const ArtifactEvent = { loadFromKey: ItemDetailEvent.loadFromKey };
export type ArtifactEvent = ReturnType<(typeof ArtifactEvent)[keyof typeof ArtifactEvent]>;

export type ArtifactLoadedState = {
  readonly type: 'loaded';
  readonly name: string;
  readonly image: string;
  readonly minRarity: number;
  readonly maxRarity: number;
  readonly bonus: readonly ArtifactCardBonusModel[];
  /** The piece pictures: the set's own for a one-piece set, else flower, plume, clock, goblet, crown. */
  readonly images: readonly string[];
  /** The characters whose recommended builds use the set. */
  readonly charImages: readonly ItemCommonWithName[];
  readonly droppedBy: readonly ItemCommonWithName[];
};

/** A set that cannot be read fails: the page says so and offers Retry. */
export type ArtifactState = DetailState<ArtifactLoadedState>;

/** One artifact set's page. */
export class ArtifactBloc extends ItemDetailBloc<ArtifactEvent, ArtifactLoadedState> {
  /**
   * The `Pick` types narrow telemetry and resources to the single method used from each, so a test
   * can pass a small object.
   */
  constructor(
    private readonly genshin: GenshinService,
    private readonly telemetry: Pick<TelemetryService, 'trackArtifactLoaded'>,
    private readonly resources: Pick<ResourceService, 'getArtifactImagePath'>,
    logging: LoggingService,
  ) {
    super(logging, 'ArtifactBloc', 'artifact set');
  }

  /**
   * Lookups run in sequence, and any that throws rejects the whole read.
   */
  protected async read(key: string): Promise<ArtifactLoadedState> {
    const g = this.genshin;
    const artifact = g.artifacts.getArtifact(key);
    const image = this.resources.getArtifactImagePath(artifact.image);
    const translation = g.translations.getArtifactTranslation(key);
    // The items found carry a key but not the translated name, so each is copied with the name
    // added; the monsters below are treated the same way.
    const charImages = g.characters.getCharacterForItemsUsingArtifact(key).map((c) => ({
      ...c,
      name: g.translations.getCharacterTranslation(c.key).name,
    }));
    const droppedBy = g.monsters.getRelatedMonsterToArtifactForItems(key).map((m) => ({
      ...m,
      name: g.translations.getMonsterTranslation(m.key).name,
    }));
    // Needs both forms of the picture, the resolved path and the stored name, together with the
    // number of translated bonuses.
    const images = g.artifacts.getArtifactRelatedParts(image, artifact.image, translation.bonus.length);
    const bonus = g.artifacts.getArtifactBonus(translation);
    // Placed after the lookups so that a set whose data throws is not reported as loaded. As it is
    // awaited, the state is returned only once the call has resolved.
    await this.telemetry.trackArtifactLoaded(key);
    return {
      type: 'loaded',
      name: translation.name,
      image,
      minRarity: artifact.minRarity,
      maxRarity: artifact.maxRarity,
      bonus,
      images,
      charImages,
      droppedBy,
    };
  }
}
