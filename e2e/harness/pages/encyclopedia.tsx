import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { browserResourcePlatform } from '../../../src/infrastructure/platform/browser/browser_resource_platform';
import { browserInjectionPlatform, GenshinServiceToken, Injection } from '../../../src/composition/injection';
import { openElementsPage } from '../../../src/presentation/elements/open_elements_page';
import { openMaterialsPage } from '../../../src/presentation/materials/open_materials_page';
import { openMonstersPage } from '../../../src/presentation/monsters/open_monsters_page';
import { useNavigator } from '../../../src/presentation/shared/navigation/navigator_provider';
import { getIt } from '../../../src/composition/service_locator';

// The home page's entries to the materials, monsters and elements pages, until that page has its
// cards: the app's real services over the game data the app downloaded earlier in this profile.

let started: Promise<void> | undefined;
const start = () => {
  started ??= (async () => {
    const platform = browserInjectionPlatform();
    // The app's resource folder, not the harness's base path.
    await Injection.init({ ...platform, resourceStore: browserResourcePlatform(platform.clock, '/') });
    await getIt.get(GenshinServiceToken).init('english');
  })();
  return started;
};

export default function EncyclopediaPage() {
  const navigator = useNavigator();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void start().then(() => setReady(true));
  }, []);
  if (!ready) return <Typography>Starting</Typography>;
  return (
    <Stack spacing={2} sx={{ p: 2, alignItems: 'flex-start' }}>
      <Button variant="contained" onClick={() => void openMaterialsPage(navigator)}>
        Open materials
      </Button>
      <Button variant="contained" onClick={() => void openMonstersPage(navigator)}>
        Open monsters
      </Button>
      <Button variant="contained" onClick={() => void openElementsPage(navigator)}>
        Open elements
      </Button>
    </Stack>
  );
}
