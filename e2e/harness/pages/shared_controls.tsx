/*
 * Puts a filter sheet, three dialogs, a search field and a floating menu on one page, and writes
 * what each of them gives back as plain text. Opening goes two ways: the sheet is looked up by its
 * registered name, while the dialogs are pushed on the navigator as layers. Answers come back
 * either through the awaited promise or through a callback, and both end in the same result text,
 * where the latest one replaces the one before. The search text is held apart from it and shown on
 * its own line.
 */
import Add from '@mui/icons-material/Add';
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ElementType } from '../../../src/domain/enums/element_type';
import { RegionType } from '../../../src/domain/enums/region_type';
import { StatType } from '../../../src/domain/enums/stat_type';
import type { WeaponType } from '../../../src/domain/enums/weapon_type';
import type { SortResult } from '../../../src/domain/models/items/sortable_item';
import { useS } from '../../../src/generated/l10n_scope';
import {
  bottomSheetRegistry,
  type SheetContentProps,
} from '../../../src/presentation/shared/bottom_sheets/bottom_sheet_registry';
import { CommonBottomSheet } from '../../../src/presentation/shared/bottom_sheets/common_bottom_sheet';
import { CommonButtonSheetButtons } from '../../../src/presentation/shared/bottom_sheets/common_button_sheet_buttons';
import { useAppModalBottomSheet } from '../../../src/presentation/shared/bottom_sheets/modal_bottom_sheet_utils';
import { RightBottomSheet } from '../../../src/presentation/shared/bottom_sheets/right_bottom_sheet';
import { useSheetFrame } from '../../../src/presentation/shared/bottom_sheets/sheet_frame_context';
import {
  NumberPickerDialog,
  numberPickerDialogLayer,
  SortItemsDialog,
  sortItemsDialogLayer,
  twoColumnEnumSelectorDialogLayer,
} from '../../../src/presentation/shared/dialogs/dialog_layers';
import { EnumUtils } from '../../../src/presentation/shared/extensions/enum_utils';
import { I18nExtensions } from '../../../src/presentation/shared/extensions/i18n_extensions';
import { ScaffoldWithFab } from '../../../src/presentation/shared/fab/scaffold_with_fab';
import { HawkFabMenu } from '../../../src/presentation/shared/fab/hawk_fab_menu';
import { CommonButtonBar } from '../../../src/presentation/shared/filters/common_button_bar';
import { ElementsButtonBar, WeaponsButtonBar } from '../../../src/presentation/shared/filters/elements_button_bar';
import { ItemPopupMenuFilterWithAllValue } from '../../../src/presentation/shared/filters/item_popup_menu_filter';
import { SliverPageFilter } from '../../../src/presentation/shared/filters/sliver_page_filter';
import { preloadOn } from '../../../src/presentation/shared/lazy_screen';
import { useNavigator } from '../../../src/presentation/shared/navigation/navigator_provider';

/**
 * Returns a new array in both cases, which React needs to notice the change: ['pyro'] with pyro
 * gives [], and [] with pyro gives ['pyro']. The comma in the type parameter keeps the parser from
 * reading it as a JSX tag.
 */
const toggle = <T,>(list: readonly T[], v: T) => (list.includes(v) ? list.filter((x) => x !== v) : [...list, v]);

/** A filter sheet as the list screens build theirs, holding its own pending choices. */
function DemoFilters({ frame }: SheetContentProps) {
  const s = useS();
  // Can be undefined when no frame provides it, which is why the closing calls below use optional
  // chaining and then do nothing.
  const sheet = useSheetFrame();
  // The choices live in this component alone and OK merely closes the sheet, so they are gone once
  // it unmounts, and a newly mounted sheet starts with pyro selected again.
  const [elements, setElements] = useState<readonly ElementType[]>(['pyro']);
  const [weapons, setWeapons] = useState<readonly WeaponType[]>([]);
  // Holds an index into RegionType.values, with undefined for no single region. Index 0 is a real
  // region, so test against undefined and not for truthiness.
  const [region, setRegion] = useState<number | undefined>(undefined);
  // Built once and placed in whichever frame is chosen below, so both frames show the same
  // controls over the same state.
  const content = (
    <>
      <ElementsButtonBar selectedValues={elements} onClick={(e) => setElements((l) => toggle(l, e))} />
      <WeaponsButtonBar selectedValues={weapons} onClick={(w) => setWeapons((l) => toggle(l, w))} />
      <CommonButtonBar alignment="space-evenly" spacing={10}>
        <ItemPopupMenuFilterWithAllValue
          tooltipText={s.region}
          values={RegionType.values.map((_, i) => i)}
          selectedValue={region}
          onAllOrValueSelected={setRegion}
          icon={<FilterList />}
          itemText={(i) => I18nExtensions.translateRegionType(s, RegionType.byIndex(i) ?? 'mondstadt')}
        />
      </CommonButtonBar>
    </>
  );
  // Used by the right-hand frame only; the bottom sheet draws its own buttons from its show flags
  // and onOk.
  const buttons = <CommonButtonSheetButtons onOk={() => sheet?.close()} />;
  // Any frame other than bottomSheet falls through to the right-hand panel.
  return frame === 'bottomSheet' ? (
    <CommonBottomSheet
      title={s.filters}
      titleIcon={<FilterList />}
      showOkButton
      showCancelButton
      onOk={() => sheet?.close()}
    >
      {content}
    </CommonBottomSheet>
  ) : (
    <RightBottomSheet bottom={buttons}>{content}</RightBottomSheet>
  );
}

// Runs when the module loads, so the name is known before a press can ask for it. It must match
// the name passed to openSheet in the page.
bottomSheetRegistry.register('characters', DemoFilters);

const logging = { warning: (tag: string, msg: string) => console.warn(`${tag}: ${msg}`) };

/** The shared controls of the list, calculator and reminder screens, each opened as a player would. */
export default function SharedControlsPage() {
  const s = useS();
  const theme = useTheme();
  const navigator = useNavigator();
  const openSheet = useAppModalBottomSheet(logging);
  const [search, setSearch] = useState('');
  const [result, setResult] = useState('');
  // Drops the none entry before translating, so it cannot be picked as a substat. The list is made
  // from the current texts on each render, so its labels and order follow the language.
  const stats = EnumUtils.getTranslatedAndSortedEnum(
    StatType.values.filter((v) => v !== 'none'),
    (v) => I18nExtensions.translateStatTypeWithoutValue(s, v),
  );
  // Kept apart from the menu because HawkFabMenu takes the page content as a prop. The tall empty
  // box at its end gives the scaffold something to scroll.
  const body = (
    <ScaffoldWithFab>
      <SliverPageFilter
        title={s.characters}
        search={search}
        searchChanged={setSearch}
        onPressed={async () => {
          // Waits for the opener's promise, so the text below appears after it resolves and not at
          // the moment of the press.
          await openSheet('characters');
          setResult('sheet closed');
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 2 }}>
        <Button variant="outlined" onClick={() => setSearch('')}>
          {s.reset}
        </Button>
        <Button
          variant="contained"
          {...preloadOn(NumberPickerDialog)}
          onClick={async () => {
            // The pushed layer's promise carries the picked number, so no callback is needed here,
            // unlike in the two dialogs below.
            const level = await navigator.push(
              numberPickerDialogLayer({ title: s.chooseALevel, minItemLevel: 1, maxItemLevel: 90, value: 90 }),
            );
            // Without a picked value this reads "level none"; confirming the initial value reads
            // "level 90".
            setResult(`level ${level ?? 'none'}`);
          }}
        >
          {s.chooseALevel}
        </Button>
        <Button
          variant="contained"
          {...preloadOn(SortItemsDialog)}
          onClick={() =>
            navigator.push(
              sortItemsDialogLayer({
                items: ['Amber', 'Bennett', 'Chongyun'].map((text) => ({ key: text.toLowerCase(), text })),
                // Writes the changed flag and then the keys in their new order: moving Bennett to
                // the front would give "sorted true bennett,amber,chongyun". The keys are the
                // lower-cased names.
                onSave: (r: SortResult) => setResult(`sorted ${r.changed} ${r.items.map((i) => i.key).join(',')}`),
              }),
            )
          }
        >
          {s.sort}
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            navigator.push(
              twoColumnEnumSelectorDialogLayer({
                title: s.subStats,
                leftTitle: s.all,
                rightTitle: s.selected,
                emptyMessage: s.selectSomeSubStats,
                items: stats,
                selectedItems: [],
                maxNumberOfItems: 4,
                // An empty selection joins to nothing and leaves just the word substats with a
                // trailing space.
                onOk: (v) => setResult(`substats ${v.join(',')}`),
              }),
            )
          }
        >
          {s.subStats}
        </Button>
      </Box>
      <Typography data-testid="result" sx={{ px: 2 }}>
        {result}
      </Typography>
      <Typography data-testid="search" sx={{ px: 2 }}>
        {search}
      </Typography>
      <Box sx={{ height: 1200 }} />
    </ScaffoldWithFab>
  );
  const color = theme.palette.secondary.main;
  return (
    <Box sx={{ height: '100vh' }}>
      <HawkFabMenu
        label={s.options}
        fabColor={color}
        body={body}
        items={[
          { label: s.addCharacter, icon: <Add />, color, labelColor: color, ontap: () => setResult('add character') },
          { label: s.addWeapon, icon: <Add />, color, labelColor: color, ontap: () => setResult('add weapon') },
        ]}
      />
    </Box>
  );
}
