/*
 * Runs the artifact, material and elements detail blocs against the game data fixture and checks
 * the state each ends in. A fresh bloc is built for each load, gets one event through `loaded` and
 * has its state read after closing; the game data services are loaded once and shared by all
 * cases. A recording telemetry stub shows which keys were reported, so the cases can also prove
 * that an unknown artifact key goes unreported.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { ArtifactBloc, ArtifactEvent, type ArtifactState } from '../artifact/artifact_bloc';
import { ElementsBloc, ElementsEvent, type ElementsState } from '../elements/elements_bloc';
import { MaterialBloc, MaterialEvent, type MaterialState } from './material_bloc';

let genshin: GenshinService;
let resources: ResourceService;
beforeAll(async () => {
  ({ genshin, resources } = await loadGameData());
});

/**
 * One recorder serves both tracking calls, so `sent` holds the keys in the order they were
 * reported, whichever bloc reported them.
 */
function telemetry() {
  const sent: string[] = [];
  const track = async (key: string) => {
    sent.push(key);
  };
  return { sent, service: { trackArtifactLoaded: track, trackMaterialLoaded: track } };
}

/**
 * Closing comes before reading the state because `add` returns nothing to wait on; the state
 * returned is the one left once the event has been handled. The loose event type lets one helper
 * serve three blocs, so the compiler does not catch a wrong event here.
 */
async function loaded<S>(
  bloc: { add(e: unknown): void; close(): Promise<void>; state: S },
  event: unknown,
): Promise<S> {
  bloc.add(event);
  await bloc.close();
  return bloc.state;
}

/**
 * With no slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole string.
 */
const file = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('ArtifactBloc', () => {
  // Each row is the set key, the piece counts that give a bonus, and the picture file names. Order
  // counts, as toEqual compares position by position: the full set must give pictures 4, 2, 5, 1,
  // 3.
  it.each<[string, number[], string[]]>([
    [
      'gladiators-finale',
      [2, 4],
      [
        'gladiators-finale_4.webp',
        'gladiators-finale_2.webp',
        'gladiators-finale_5.webp',
        'gladiators-finale_1.webp',
        'gladiators-finale_3.webp',
      ],
    ],
    ['prayers-for-illumination', [1], ['prayers-for-illumination_3.webp']],
  ])('%s: bonus pieces and piece pictures', async (key, pieces, images) => {
    const t = telemetry();
    // The cast is for the compiler only; if the load fails, `bonus` is undefined and the case
    // breaks at the first map below.
    const s = (await loaded(
      new ArtifactBloc(genshin, t.service, resources, new MemoryLoggingService()),
      ArtifactEvent.loadFromKey(key),
    )) as Extract<ArtifactState, { type: 'loaded' }>;
    expect(s.bonus.map((b) => b.pieces)).toEqual(pieces);
    expect(s.images.map(file)).toEqual(images);
    expect(t.sent).toEqual([key]);
  });

  it('names the builds that use the set and the monsters that drop it; an unknown key fails without telemetry', async () => {
    const t = telemetry();
    const s = (await loaded(
      new ArtifactBloc(genshin, t.service, resources, new MemoryLoggingService()),
      ArtifactEvent.loadFromKey('gladiators-finale'),
    )) as Extract<ArtifactState, { type: 'loaded' }>;
    expect(s).toMatchObject({ name: "Gladiator's Finale", minRarity: 4, maxRarity: 5 });
    expect(s.droppedBy.map((m) => m.name)).toEqual(['Stormterror']);
    expect(s.charImages.map((c) => c.name)).toEqual(CHARS_USING_GLADIATOR);
    const failed = await loaded(
      new ArtifactBloc(genshin, t.service, resources, new MemoryLoggingService()),
      ArtifactEvent.loadFromKey('nope'),
    );
    expect(failed).toEqual({ type: 'failed', key: 'nope' });
    // Still one key after the failed load: the second bloc shared this recorder and added nothing.
    expect(t.sent).toEqual(['gladiators-finale']);
  });
});

describe('MaterialBloc', () => {
  it('a talent book: its days, who uses it, what makes it and what it makes', async () => {
    const t = telemetry();
    const s = (await loaded(
      new MaterialBloc(genshin, t.service, resources, new MemoryLoggingService()),
      MaterialEvent.loadFromKey('guide-to-freedom'),
    )) as Extract<MaterialState, { type: 'loaded' }>;
    // Days 1, 4 and 7 are Monday, Thursday and Sunday.
    expect(s).toMatchObject({ name: 'Guide to Freedom', rarity: 3, materialType: 'talents', days: [1, 4, 7] });
    expect(s.characters.map((c) => c.key)).toEqual(GUIDE_USERS);
    expect(s.obtainedFrom).toEqual(GUIDE_RECIPES);
    expect(s.relatedMaterials.map((m) => m.key)).toEqual(GUIDE_MAKES);
    const teachings = (await loaded(
      new MaterialBloc(genshin, t.service, resources, new MemoryLoggingService()),
      MaterialEvent.loadFromKey('teachings-of-freedom'),
    )) as Extract<MaterialState, { type: 'loaded' }>;
    // The same recipe seen from its other end: the guide lists three teachings under
    // `obtainedFrom`, and the teachings list the guide under `relatedMaterials`.
    expect(teachings.relatedMaterials.map((m) => m.key)).toEqual(['guide-to-freedom']);
    expect(t.sent).toEqual(['guide-to-freedom', 'teachings-of-freedom']);
  });

  it('a monster drop lists its monster; an unknown key fails', async () => {
    const t = telemetry();
    const s = (await loaded(
      new MaterialBloc(genshin, t.service, resources, new MemoryLoggingService()),
      MaterialEvent.loadFromKey('dvalins-sigh'),
    )) as Extract<MaterialState, { type: 'loaded' }>;
    expect(s.droppedBy.map((m) => m.name)).toEqual(['Stormterror']);
    // A material with no farming days gives an empty list, not undefined.
    expect(s.days).toEqual([]);
    const failed = await loaded(
      new MaterialBloc(genshin, t.service, resources, new MemoryLoggingService()),
      MaterialEvent.loadFromKey('nope'),
    );
    expect(failed).toEqual({ type: 'failed', key: 'nope' });
  });
});

describe('ElementsBloc', () => {
  it('gives the three lists; a resonance without elements carries its description', async () => {
    const s = (await loaded(new ElementsBloc(genshin, new MemoryLoggingService()), ElementsEvent.init())) as Extract<
      ElementsState,
      { type: 'loaded' }
    >;
    expect(s.debuffs.length).toBeGreaterThan(0);
    expect(s.reactions.length).toBeGreaterThan(0);
    expect(s.resonances.some((r) => r.principal.length === 0 && r.description !== undefined)).toBe(true);
  });
});

/**
 * Read inside test bodies, which run after the module has finished loading, so these constants can
 * sit below the cases that use them.
 */
const CHARS_USING_GLADIATOR = ['Amber', 'Keqing'];
const GUIDE_USERS = ['amber', 'lumine'];
/**
 * The image is matched by part of its path, so the folder in front and the file extension may
 * differ without breaking the case.
 */
const GUIDE_RECIPES = [
  {
    key: 'guide-to-freedom',
    items: [
      {
        key: 'teachings-of-freedom',
        image: expect.stringContaining('teachings-of-freedom'),
        name: 'Teachings of Freedom',
        quantity: 3,
      },
    ],
  },
];
const GUIDE_MAKES: string[] = [];
