/*
 * Shows the user's characters, weapons and materials on three tabs and lets them add items, change
 * quantities and clear a whole category. One inventory bloc holds the data: the page provides it,
 * sends init once, and redraws from its state. Changes go to the bloc as events and come back
 * through that state; the components here keep only the selected tab and the option chosen in the
 * clear dialog. Pickers and dialogs are opened through the navigator, and those that change the
 * inventory get the bloc handed over directly.
 */
import Add from '@mui/icons-material/Add';
import ClearAll from '@mui/icons-material/ClearAll';
import Diamond from '@mui/icons-material/Diamond';
import People from '@mui/icons-material/People';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useId, useState } from 'react';
import type { InventoryBloc } from '../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../application/inventory/inventory_event';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import { useS } from '../../generated/l10n_scope';
import { CalculatorInjection } from '../../composition/calculator_injection';
import { PageAppBar } from '../calculator_asc_materials/widgets/page_app_bar';
import { stored, useSaveFailureToast } from '../shared/save_failures';
import { useItemPickers } from '../calculator_asc_materials/item_pickers';
import { WeaponIcon } from '../main_tab/widgets/tab_icons';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { AppFab, useAppFab } from '../shared/fab/app_fab';
import { DialogButtons } from '../shared/dialogs/dialog_buttons';
import { ItemQuantityDialog } from '../shared/dialogs/item_quantity_dialog';
import { ItemPicture } from '../shared/images/item_picture';
import type { ImageKind } from '../shared/images/image_source';
import { MediaQueryExtensions } from '../shared/layout/size_utils';
import { useWindowSize } from '../shared/layout/use_window_size';
import { ItemListFailed } from '../shared/lists/item_list_page';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { useOnce } from '../shared/use_once';
import { type SwipeTabsHandlers, useSwipeTabs } from '../shared/use_swipe_tabs';

/**
 * Not exported, so only components in this module can read the bloc from context.
 */
const InventoryBlocContext = createBlocContext<InventoryBloc>('InventoryBloc');

/** "My Inventory": the characters and weapons held and every material with its owned quantity. */
export function InventoryPage({ close }: { readonly close: () => void }) {
  // The body is a component of its own because useBloc has to run beneath the provider;
  // InventoryPage itself is above it.
  return (
    <BlocProvider context={InventoryBlocContext} create={() => CalculatorInjection.inventoryBloc}>
      <InventoryBody close={close} />
    </BlocProvider>
  );
}

function InventoryBody({ close }: { readonly close: () => void }) {
  const s = useS();
  const bloc = useBloc(InventoryBlocContext);
  // Taken whole, without a selector, so any change of state renders the page again, whichever tab
  // is open.
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const pickers = useItemPickers();
  const [tab, setTab] = useState(0);
  // Sent once per mount. After a failed load, the retry button sends the same event again.
  useOnce(() => bloc.add(InventoryEvent.init()));
  useSaveFailureToast(state.saveFailures);

  const pick = async (weapon: boolean) => {
    // Asked for at each tap rather than during rendering, so the picker gets the exclusions as
    // they stand at that moment.
    const exclude = bloc.getItemsKeysToExclude();
    const key = weapon ? await pickers.pickWeapon(navigator, exclude) : await pickers.pickCharacter(navigator, exclude);
    // Closing the picker without a choice ends here; otherwise an add event would go out without
    // an item.
    if (key === undefined || key === '') return;
    bloc.add(weapon ? InventoryEvent.addWeapon(key) : InventoryEvent.addCharacter(key));
  };
  // The position is the tab's identity: 0, 1 and 2 are tested below for the content, the add
  // button and its label. Reordering this list means changing those tests as well.
  const tabs = [
    { label: s.characters, icon: <People /> },
    { label: s.weapons, icon: <WeaponIcon /> },
    { label: s.materials, icon: <Diamond /> },
  ];
  // A hook, so it must stay above the early return for the failed state; below it, the number of
  // hooks would differ between renders.
  const swipe = useSwipeTabs(tabs.length, tab, setTab);
  // The tabs and the clear action are left out, so after a failed load the user can only retry or
  // go back.
  if (state.type === 'failed') {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title={s.myInventory} onBack={close} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ItemListFailed onRetry={() => bloc.add(InventoryEvent.init())} />
        </Box>
      </Box>
    );
  }
  // InventoryTab is keyed by the tab index, so a switch mounts a new one that starts at the top
  // instead of taking over the last tab's scroll position. The add button exists only for tabs 0
  // and 1: on tab 1 it is labelled addWeapon and runs pick(true).
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={s.myInventory}
        onBack={close}
        actions={
          <IconButton
            color="inherit"
            aria-label={s.clearAll}
            onClick={() =>
              void navigator.push<undefined>({
                kind: 'dialog',
                // The dialog hands close directly to Material UI, which calls it with an event and
                // a reason. The wrapper drops both, so neither becomes the layer's result.
                build: (done) => <ClearAllDialog bloc={bloc} close={() => done()} />,
              })
            }
          >
            <ClearAll />
          </IconButton>
        }
        bottom={
          <Tabs
            value={tab}
            onChange={(_, v: number) => setTab(v)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: 'secondary.main' } } }}
          >
            {tabs.map((t) => (
              <Tab key={t.label} icon={t.icon} aria-label={t.label} />
            ))}
          </Tabs>
        }
      />
      <InventoryTab
        key={tab}
        swipe={swipe}
        label={tabs[tab]!.label}
        add={tab < 2 ? { label: tab === 0 ? s.addCharacter : s.addWeapon, run: () => void pick(tab === 1) } : undefined}
      >
        {tab === 0 && <ItemGrid items={state.characters} kind="character" />}
        {tab === 1 && <ItemGrid items={state.weapons} kind="weapon" />}
        {tab === 2 && (
          <Grid small>
            {state.materials.map((m) => (
              <MaterialCell key={m.key} material={m} bloc={bloc} />
            ))}
          </Grid>
        )}
      </InventoryTab>
    </Box>
  );
}

/**
 * One tab's scrolling grid and its corner button: the add button, which hides while the grid
 * scrolls down, or (without one) the back-to-the-top button, shown while scrolling back up.
 */
function InventoryTab({
  label,
  add,
  swipe,
  children,
}: {
  readonly swipe: SwipeTabsHandlers;
  readonly label: string;
  /**
   * Its presence decides both the button drawn and the mode given to useAppFab.
   */
  readonly add?: { readonly label: string; readonly run: () => void };
  readonly children: ReactNode;
}) {
  // fab.scrollRef has to sit on the element that really scrolls, which is the Box below. There,
  // pan-y leaves vertical scrolling to the browser and sideways moves to the swipe handlers, and
  // the larger bottom padding lets the last row scroll clear of the corner button.
  const fab = useAppFab(add !== undefined);
  return (
    <>
      <Box
        ref={fab.scrollRef}
        role="tabpanel"
        aria-label={label}
        {...swipe}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '5px', py: '5px', pb: 10, touchAction: 'pan-y' }}
      >
        {children}
      </Box>
      {add === undefined ? (
        <AppFab fab={fab} />
      ) : (
        <AppFab fab={fab} icon={<Add />} mini={false} label={add.label} onPressed={add.run} />
      )}
    </>
  );
}

/** The characters' or weapons' tab: their pictures, or the common empty state. */
function ItemGrid({
  items,
  kind,
}: {
  /**
   * Only the three fields the cells need, so the character and weapon lists both fit without
   * conversion.
   */
  readonly items: readonly { readonly key: string; readonly name: string; readonly image: string }[];
  readonly kind: ImageKind;
}) {
  // Only the first two tabs have this empty state; the materials tab draws its grid directly, even
  // with no entries.
  if (items.length === 0) return <NothingFoundColumn />;
  return (
    <Grid>
      {items.map((i) => (
        <ItemCell key={i.key} name={i.name} image={i.image} kind={kind} />
      ))}
    </Grid>
  );
}

/**
 * Fits as many equal columns as the width allows. In portrait, 500 pixels with small cells give 4
 * columns: five would need 5 × 100 plus 4 gaps of 10, or 540. The four then share the remaining
 * 470 pixels, 117.5 each. Because of auto-fill, unused columns keep their place, so a few items do
 * not stretch across the row.
 */
function Grid({ small = false, children }: { readonly small?: boolean; readonly children: ReactNode }) {
  // The gap follows the shape of the window, not that of the grid: 5 pixels when it is wider than
  // high, otherwise 10.
  const size = useWindowSize();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fill, minmax(${small ? 100 : 150}px, 1fr))`,
        rowGap: '5px',
        columnGap: size.width > size.height ? '5px' : '10px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * For display only, so it is a named group and not a button. The style overrides the fixed width,
 * letting the picture fill a column wider than 150 pixels, while contain keeps its proportions.
 */
function ItemCell({ name, image, kind }: { readonly name: string; readonly image: string; readonly kind: ImageKind }) {
  return (
    <Box role="group" aria-label={name} sx={{ bgcolor: 'action.hover', borderRadius: 2, overflow: 'hidden' }}>
      <ItemPicture
        path={image}
        name={name}
        kind={kind}
        width={150}
        height={150}
        fit="contain"
        style={{ width: '100%', height: 150 }}
      />
      <Typography noWrap title={name} sx={{ textAlign: 'center', px: 1, py: 0.5 }}>
        {name}
      </Typography>
    </Box>
  );
}

function MaterialCell({ material, bloc }: { readonly material: MaterialCardModel; readonly bloc: InventoryBloc }) {
  const s = useS();
  const navigator = useNavigator();
  // The dialog closes once the quantity is stored; refused, it stays with what was typed.
  const change = () =>
    navigator.push<undefined>({
      kind: 'dialog',
      // The quantity is the one owned when the cell was tapped. The save handler passes stored the
      // same saveFailures value that the page's toast reads, and closes only on a true result.
      // createForm is a function, so the dialog decides when to ask for its form bloc.
      build: (close) => (
        <ItemQuantityDialog
          quantity={material.quantity}
          createForm={() => CalculatorInjection.itemQuantityFormBloc}
          onSave={(quantity) =>
            void stored(bloc, InventoryEvent.updateMaterial(material.key, quantity), (st) => st.saveFailures).then(
              (ok) => ok && close(),
            )
          }
          close={() => close()}
        />
      ),
    });
  // Drives both the badge and the tooltip; an empty tooltip title shows nothing. The badge
  // displays up to 9999, and 10000 appears as "9999+". The used amount is shown beside the owned
  // quantity and is not subtracted from it.
  const used = material.usedQuantity > 0;
  return (
    // The badge sits on the cell, not in its button, which is named by what it shows: the material and its quantity.
    <Badge
      color="secondary"
      badgeContent={used ? material.usedQuantity : 0}
      max={9999}
      invisible={!used}
      sx={{ width: '100%' }}
    >
      <Tooltip describeChild title={used ? s.itemIsBeingUsedOnACalculation(material.usedQuantity) : ''}>
        <ButtonBase
          onClick={() => void change()}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'action.hover',
            borderRadius: 2,
            p: 0.5,
            width: '100%',
          }}
        >
          {/* The name is written below the picture. */}
          <ItemPicture path={material.image} name="" kind="material" width={64} height={64} fit="contain" />
          <Typography variant="caption" noWrap title={material.name} sx={{ maxWidth: '100%' }}>
            {material.name}
          </Typography>
          <Typography variant="subtitle2">{material.quantity}</Typography>
        </ButtonBase>
      </Tooltip>
    </Badge>
  );
}

/**
 * The order here is the order on screen. The constant tuple also gives the type of the choice, so
 * a new option fails to compile until it has a label and an event in ClearAllDialog.
 */
const CLEAR_OPTIONS = ['characters', 'weapons', 'materials'] as const;

/**
 * Gets the bloc as a prop because the navigator builds it as a layer of its own.
 */
function ClearAllDialog({ bloc, close }: { readonly bloc: InventoryBloc; readonly close: () => void }) {
  const s = useS();
  const titleId = useId();
  const size = useWindowSize();
  // Nothing is chosen at first, so clearing always takes a deliberate tap on a category before Ok.
  const [chosen, setChosen] = useState<(typeof CLEAR_OPTIONS)[number] | undefined>(undefined);
  const text = { characters: s.characters, weapons: s.weapons, materials: s.materials };
  // Holds the event factories uncalled; the chosen one runs only on Ok, so tapping through the
  // options creates no event.
  const events = {
    characters: InventoryEvent.clearAllCharacters,
    weapons: InventoryEvent.clearAllWeapons,
    materials: InventoryEvent.clearAllMaterials,
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{s.clearAll}</DialogTitle>
      <DialogContent sx={{ width: MediaQueryExtensions.getWidthForDialogs(size), maxWidth: '100%' }}>
        {CLEAR_OPTIONS.map((o) => (
          <ListItemButton
            key={o}
            selected={chosen === o}
            onClick={() => setChosen(o)}
            sx={(t) => ({ '&.Mui-selected': { bgcolor: alpha(t.palette.secondary.main, 0.2) } })}
          >
            <Typography noWrap>{text[o]}</Typography>
          </ListItemButton>
        ))}
      </DialogContent>
      <DialogButtons
        onCancel={close}
        onOk={() => {
          // Ok without a choice just closes the dialog.
          if (chosen !== undefined) bloc.add(events[chosen]());
          // Closes as soon as the event is sent, without waiting for the outcome, unlike the
          // quantity dialog, which stays open until its value is stored.
          close();
        }}
      />
    </Dialog>
  );
}
