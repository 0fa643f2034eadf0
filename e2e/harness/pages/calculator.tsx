import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState } from 'react';
import type { CalculatorAscMaterialsItemBloc } from '../../../src/application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsEvent } from '../../../src/application/calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsSessionItemEvent as SessionItemEvent } from '../../../src/application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import { CalculatorInjection } from '../../../src/composition/calculator_injection';
import {
  browserInjectionPlatform,
  DataServiceToken,
  GenshinServiceToken,
  Injection,
  SettingsServiceToken,
} from '../../../src/composition/injection';
import { browserResourcePlatform } from '../../../src/infrastructure/platform/browser/browser_resource_platform';
import { CalculatorAscMaterialsItemBlocContext } from '../../../src/presentation/calculator_asc_materials/calculator_asc_materials_item_bloc_context';
import {
  openCalculatorSessionsPage,
  openInventoryPage,
} from '../../../src/presentation/calculator_asc_materials/calculator_pages';
import { type ItemPickers, ItemPickersProvider } from '../../../src/presentation/calculator_asc_materials/item_pickers';
import type { HistoryHost, Navigator } from '../../../src/presentation/shared/navigation/navigator';
import { NavigatorProvider, useNavigator } from '../../../src/presentation/shared/navigation/navigator_provider';
import { getIt } from '../../../src/composition/service_locator';

// The calculator and the inventory over the app's real services and the user's stored data, as
// the home screen will open them (its cards are not built yet): run after the app has downloaded
// its game data in the same profile, with the app's tab closed (one writer of the user's data).
// The characters and weapons lists' selection mode is not built yet either: a plain list of
// names stands in for it here.

/**
 * A history of its own for the navigator of these screens: the harness's navigator keeps the
 * window's, and two on one history would both answer each back press. The journey goes back with
 * the pages' own back buttons.
 */
function memoryHistory(): HistoryHost {
  const states: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const go = (delta: number) => {
    const next = Math.min(states.length - 1, Math.max(0, index + delta));
    if (next === index) return;
    index = next;
    const event = new PopStateEvent('popstate', { state: states[index] });
    setTimeout(() => {
      for (const l of [...listeners]) l(event);
    }, 0);
  };
  return {
    history: {
      get state() {
        return states[index];
      },
      pushState: (data: unknown) => {
        states.splice(index + 1, states.length, data);
        index = states.length - 1;
      },
      replaceState: (data: unknown) => {
        states[index] = data;
      },
      back: () => go(-1),
      go: (delta = 0) => go(delta),
    },
    addEventListener: (_, l) => listeners.add(l),
    removeEventListener: (_, l) => listeners.delete(l),
  };
}

type Entry = { readonly key: string; readonly name: string };

function pickFrom(title: string, entries: () => readonly Entry[]) {
  return (navigator: Navigator, exclude: readonly string[]) =>
    navigator.push<string>({
      kind: 'picker',
      build: (close) => (
        <Picker title={title} entries={entries().filter((e) => !exclude.includes(e.key))} close={close} />
      ),
    });
}

function Picker({
  title,
  entries,
  close,
}: {
  readonly title: string;
  readonly entries: readonly Entry[];
  readonly close: (key?: string) => void;
}) {
  const [search, setSearch] = useState('');
  const titleId = useId();
  const shown = entries.filter((e) => e.name.toLowerCase().includes(search.toLowerCase())).slice(0, 20);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <TextField autoFocus label="Search" value={search} onChange={(e) => setSearch(e.target.value)} />
        {shown.map((e) => (
          <ListItemButton key={e.key} onClick={() => close(e.key)}>
            {e.name}
          </ListItemButton>
        ))}
      </DialogContent>
    </Dialog>
  );
}

/**
 * A session "After an update" holding Amber and a character whose key the game data lacks, as an
 * item stored before an update renamed or dropped its character: written through the real store.
 */
async function storeSessionWithUnknownCharacter(): Promise<void> {
  const calculator = getIt.get(DataServiceToken).calculator;
  const sessionKey = await calculator.createCalAscMatSession(
    'After an update',
    calculator.getAllCalAscMatSessions().length,
  );
  const levels = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 };
  const sessions = CalculatorInjection.calculatorAscMaterialsSessionsBloc;
  const bloc = CalculatorInjection.getCalculatorAscMaterialsBloc(sessions);
  bloc.add(CalculatorAscMaterialsEvent.init(sessionKey));
  bloc.add(
    SessionItemEvent.addCharacter({
      sessionKey,
      key: 'amber',
      ...levels,
      useMaterialsFromInventory: false,
      skills: [],
    }),
  );
  await bloc.close();
  await sessions.close();
  await calculator.addCalAscMatSessionItem(sessionKey, {
    key: 'retired-hero',
    name: 'Retired Hero',
    position: 1,
    image: '',
    rarity: 5,
    materials: [],
    ...levels,
    skills: [],
    useMaterialsFromInventory: true,
    isCharacter: true,
    isWeapon: false,
    isActive: true,
    elementType: 'pyro',
  });
}

function Entries() {
  const navigator = useNavigator();
  const [stored, setStored] = useState(false);
  return (
    <Stack direction="row" spacing={2} sx={{ p: 2 }}>
      <Button variant="outlined" onClick={() => void storeSessionWithUnknownCharacter().then(() => setStored(true))}>
        {stored ? 'Stored a session with an unknown character' : 'Store a session with an unknown character'}
      </Button>
      <Button variant="contained" onClick={() => void openCalculatorSessionsPage(navigator)}>
        Open sessions
      </Button>
      <Button variant="contained" onClick={() => void openInventoryPage(navigator)}>
        Open inventory
      </Button>
    </Stack>
  );
}

type Ready = {
  readonly itemBloc: CalculatorAscMaterialsItemBloc;
  readonly pickers: ItemPickers;
  readonly history: HistoryHost;
};

let starting: Promise<Ready> | undefined;

// Once per page load: StrictMode runs the effect twice, and the services register once.
async function start(): Promise<Ready> {
  const platform = browserInjectionPlatform();
  // The game data lies under the app's base address, where the app downloaded it.
  await Injection.init({ ...platform, resourceStore: browserResourcePlatform(platform.clock, '/') });
  const genshin = getIt.get(GenshinServiceToken);
  await genshin.init(getIt.get(SettingsServiceToken).language);
  const pickers: ItemPickers = {
    pickCharacter: pickFrom('Pick a character', () => genshin.characters.getCharactersForCard()),
    pickWeapon: pickFrom('Pick a weapon', () => genshin.weapons.getWeaponsForCard()),
  };
  return { itemBloc: Injection.calculatorAscMaterialsItemBloc, pickers, history: memoryHistory() };
}

/**
 * For the calculator bench (&seed=N): a session named "Seeded" of N items, characters and weapons
 * in turn, each from level 1 to 90 and drawing on the inventory. The names of the characters left
 * out, for the bench to add, come back.
 */
async function seedSession(items: number): Promise<readonly string[]> {
  const genshin = getIt.get(GenshinServiceToken);
  const sessions = CalculatorInjection.calculatorAscMaterialsSessionsBloc;
  const sessionKey = await getIt.get(DataServiceToken).calculator.createCalAscMatSession('Seeded', 0);
  const bloc = CalculatorInjection.getCalculatorAscMaterialsBloc(sessions);
  bloc.add(CalculatorAscMaterialsEvent.init(sessionKey));
  const all = genshin.characters.getCharactersForCard();
  const characters = all.slice(LEFT_OUT);
  const weapons = genshin.weapons.getWeaponsForCard();
  const plan = { sessionKey, currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 };
  for (let i = 0; i < items; i++) {
    const common = { ...plan, useMaterialsFromInventory: true };
    bloc.add(
      i % 2 === 0
        ? SessionItemEvent.addCharacter({ ...common, key: characters[i / 2]!.key, skills: [] })
        : SessionItemEvent.addWeapon({ ...common, key: weapons[(i - 1) / 2]!.key }),
    );
  }
  await bloc.close();
  await sessions.close();
  return all.slice(0, LEFT_OUT).map((c) => c.name);
}

const LEFT_OUT = 8;

export default function CalculatorPage() {
  const [ready, setReady] = useState<Ready>();
  const [leftOut, setLeftOut] = useState<readonly string[]>();
  useEffect(() => {
    starting ??= start();
    const seed = Number(new URLSearchParams(window.location.search).get('seed') ?? 0);
    void starting.then(async (r) => {
      if (seed > 0) setLeftOut(await seedSession(seed));
      setReady(r);
    });
  }, []);
  if (ready === undefined) return null;
  if (leftOut !== undefined)
    return (
      <ul aria-label="Seeded">
        {leftOut.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    );
  return (
    <CalculatorAscMaterialsItemBlocContext value={ready.itemBloc}>
      <ItemPickersProvider pickers={ready.pickers}>
        <NavigatorProvider host={ready.history}>
          <Entries />
        </NavigatorProvider>
      </ItemPickersProvider>
    </CalculatorAscMaterialsItemBlocContext>
  );
}
