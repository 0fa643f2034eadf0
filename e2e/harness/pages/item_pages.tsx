import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { browserResourcePlatform } from '../../../src/infrastructure/platform/browser/browser_resource_platform';
import {
  browserInjectionPlatform,
  GenshinServiceToken,
  Injection,
  ResourceServiceToken,
  SettingsServiceToken,
} from '../../../src/composition/injection';
import { CircleCharacter, CircleWeapon } from '../../../src/presentation/shared/images/circle_item';
import { Loading } from '../../../src/presentation/shared/texts/loading';
import { getIt } from '../../../src/composition/service_locator';

// The app's own services over the game data that the app downloaded into this origin, and the
// root view's page openers: a tap on a picture opens the real character or weapon page.
let started: Promise<void> | undefined;
const start = () =>
  (started ??= (async () => {
    // The harness lives under /harness/; the game data lies where the app keeps it, under /.
    const platform = browserInjectionPlatform();
    await Injection.init({ ...platform, resourceStore: browserResourcePlatform(platform.clock, '/') });
    await getIt.get(GenshinServiceToken).init(getIt.get(SettingsServiceToken).language);
  })());

const CHARACTERS = ['hu-tao'];
const WEAPONS = ['staff-of-homa'];

function Pictures() {
  const genshin = getIt.get(GenshinServiceToken);
  const resources = getIt.get(ResourceServiceToken);
  return (
    <Box component="main" sx={{ display: 'flex', gap: 2, p: 2 }}>
      {CHARACTERS.map((key) => (
        <CircleCharacter
          key={key}
          itemKey={key}
          image={resources.getCharacterImagePath(genshin.characters.getCharacter(key).image)}
          name={genshin.translations.getCharacterTranslation(key).name}
          radius={35}
        />
      ))}
      {WEAPONS.map((key) => (
        <CircleWeapon
          key={key}
          itemKey={key}
          image={genshin.weapons.getWeaponForCard(key).image}
          name={genshin.translations.getWeaponTranslation(key).name}
          radius={35}
        />
      ))}
    </Box>
  );
}

export default function ItemPagesPage() {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    start().then(
      () => setReady(true),
      (e: unknown) => setFailure(String(e)),
    );
  }, []);
  if (failure !== undefined) return <p role="alert">{failure}</p>;
  if (!ready) return <Loading page />;
  // The harness gives every page the app's openers (the character, weapon and material pages).
  return <Pictures />;
}
