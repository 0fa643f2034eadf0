import { useEffect, useState } from 'react';
import type { ArtifactType } from '../../../src/domain/enums/artifact_type';
import type { CustomBuildArtifactModel } from '../../../src/domain/models/custom_builds/custom_build_artifact_model';
import type { CustomBuildWeaponModel } from '../../../src/domain/models/custom_builds/custom_build_weapon_model';
import {
  browserInjectionPlatform,
  DataServiceToken,
  GenshinServiceToken,
  Injection,
  SettingsServiceToken,
} from '../../../src/composition/injection';
import { browserResourcePlatform } from '../../../src/infrastructure/platform/browser/browser_resource_platform';
import { getIt } from '../../../src/composition/service_locator';

// Stores many custom builds and reminders over the app's real services, for the benches of those
// lists (&builds=N&reminders=M): run after the app has downloaded its game data in the same
// profile, with the app's tab closed (one writer of the user's data). Says "Seeded" when done.

const PIECES: readonly ArtifactType[] = ['flower', 'plume', 'clock', 'goblet', 'crown'];
const HOUR = 3_600_000;

async function seed(builds: number, reminders: number): Promise<void> {
  const platform = browserInjectionPlatform();
  // The game data lies under the app's base address, where the app downloaded it.
  await Injection.init({ ...platform, resourceStore: browserResourcePlatform(platform.clock, '/') });
  const genshin = getIt.get(GenshinServiceToken);
  await genshin.init(getIt.get(SettingsServiceToken).language);
  const data = getIt.get(DataServiceToken);
  const characters = genshin.characters.getCharactersForCard().filter((c) => !c.isComingSoon);
  const weapons = genshin.weapons.getWeaponsForCard().filter((w) => !w.isComingSoon);
  // Sets of one piece (a crown) have no other pieces.
  const sets = genshin.artifacts.getArtifactsForCard().filter((a) => a.bonus.length > 1);
  // What the store keeps of a part is its keys and choices; the names and pictures are read back.
  const weapon = (i: number, index: number): CustomBuildWeaponModel => {
    const card = weapons[(i + index) % weapons.length]!;
    const file = genshin.weapons.getWeapon(card.key);
    return {
      key: card.key,
      index,
      rarity: card.rarity,
      refinement: 1,
      subStatType: file.secondaryStat,
      name: card.name,
      image: card.image,
      stat: file.stats[0]!,
      stats: file.stats,
    };
  };
  const artifact = (i: number, type: ArtifactType): CustomBuildArtifactModel => {
    const set = sets[i % sets.length]!;
    return { key: set.key, type, name: set.name, statType: 'hp', image: set.image, rarity: set.rarity, subStats: [] };
  };
  for (let i = 0; i < builds; i++) {
    const character = characters[i % characters.length]!;
    await data.customBuilds.saveCustomBuild(
      character.key,
      `Build ${i}`,
      'dps',
      'none',
      false,
      false,
      [],
      [weapon(i, 0), weapon(i, 1)],
      PIECES.map((type) => artifact(i, type)),
      [],
      [],
    );
  }
  const now = platform.clock.now().getTime();
  for (let i = 0; i < reminders; i++) {
    const n = data.notifications;
    switch (i % 4) {
      case 0:
        await n.saveResinNotification('fragile-resin', `Resin ${i}`, 'Full', i % 160, '', false);
        break;
      case 1:
        await n.saveExpeditionNotification('cor-lapis', `Expedition ${i}`, 'Back', 'twentyHours', '', false, false);
        break;
      case 2:
        await n.saveGadgetNotification('parametric-transformer', `Gadget ${i}`, 'Ready', `Note ${i}`, false);
        break;
      default:
        await n.saveCustomNotification(
          characters[i % characters.length]!.key,
          `Custom ${i}`,
          'Due',
          new Date(now + (i + 1) * HOUR),
          'character',
          '',
          false,
        );
    }
  }
}

let seeding: Promise<void> | undefined;

export default function UserListsHarness() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    // Once per page load: StrictMode runs the effect twice, and the services register once.
    seeding ??= seed(Number(params.get('builds') ?? 0), Number(params.get('reminders') ?? 0));
    void seeding.then(() => setDone(true));
  }, []);
  return done ? <h1>Seeded</h1> : null;
}
