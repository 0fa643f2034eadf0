/*
 * Mounts the real AddEditItemBottomSheet over a real item bloc that reads fixed data for a single
 * character. The bloc gets its load event while it is created, so the character is already
 * requested when the sheet first renders. Saved events and close calls end up in the page's state,
 * which is rendered into a hidden element.
 */
import { visuallyHidden } from '@mui/utils';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CalculatorAscMaterialsItemBloc } from '../../../src/application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../src/application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import type { CalculatorAscMaterialsSessionItemEvent } from '../../../src/application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import type { CharacterFileModel } from '../../../src/domain/models/db/characters/character_file_model';
import type { TranslationCharacterFile } from '../../../src/domain/models/db/translations/translation_file';
import { CalculatorServiceImpl } from '../../../src/infrastructure/calculator_service_impl';
import { AddEditItemBottomSheet } from '../../../src/presentation/calculator_asc_materials/widgets/add_edit_item_bottom_sheet';

// The calculator's item form for one character with long skill names, in a sheet-sized box: at
// the bottom, full width, on a phone; a side panel on a desktop. ?edit=1 edits an active item.
// What the form sends is shown under it as JSON, for the journey to read.

const skills = [
  ['normal', 'normalAttack', 'Normal Attack: Swordsmanship of the Foreign Ironwind'],
  ['skill', 'elementalSkill', 'Palm Vortex of the Gusts That Carry the Dandelion Seeds Far Away'],
  ['sprint', 'others', 'Alternate Sprint'],
  ['burst', 'elementalBurst', 'Gust Surge'],
] as const;

/**
 * The cast switches off the type check: a field the form starts to read but that is not listed
 * here is undefined, with no compile error. The same holds for the translation below.
 */
const character = {
  key: 'lumine',
  image: 'lumine.webp',
  skills: skills.map(([key, type]) => ({ key, type, stats: [], image: undefined })),
} as unknown as CharacterFileModel;

/**
 * Built from the same rows as the character's skills, so both sides match by key: 'burst' has type
 * elementalBurst above and title 'Gust Surge' here.
 */
const translation = {
  key: 'lumine',
  name: 'Lumine, the Traveler from Another World',
  skills: skills.map(([key, , title]) => ({ key, title, description: undefined, abilities: [], stats: [] })),
} as unknown as TranslationCharacterFile;

/**
 * The lookups ignore the key they are given, so any character key yields this one.
 */
const gameData = {
  characters: { getCharacter: () => character },
  weapons: {
    // Throws instead of returning empty data, so a form that wrongly takes the weapon path fails
    // visibly.
    getWeapon: () => {
      throw new Error('No weapons here');
    },
  },
  translations: {
    getCharacterTranslation: () => translation,
    getWeaponTranslation: () => {
      throw new Error('No weapons here');
    },
  },
};

const images = { getCharacterImagePath: (image: string) => image, getWeaponImagePath: (image: string) => image };
/**
 * Errors still reach the console; only info and warnings are dropped.
 */
const quiet = { info: () => {}, warning: () => {}, error: (_: string, msg: string) => console.error(msg) };

export default function CalculatorItemFormPage() {
  const edit = new URLSearchParams(window.location.search).get('edit') === '1';
  // The initializer keeps one bloc across renders. Created in the body, a new one would replace it
  // each time setSent or setClosed renders the page, and the form would lose its state.
  const [bloc] = useState(() => {
    // The level and skill rules need no game data.
    const rules = new CalculatorServiceImpl({ materials: gameData as never }, { getMaterialImagePath: () => '' });
    const b = new CalculatorAscMaterialsItemBloc(gameData, rules, images, quiet);
    b.add(CalculatorAscMaterialsItemEvent.load('lumine', true));
    return b;
  });
  const [sent, setSent] = useState<CalculatorAscMaterialsSessionItemEvent[]>([]);
  // A count and not a flag, because the sheet stays mounted after close: a second call shows as
  // "closed":2.
  const [closed, setClosed] = useState(0);
  return (
    <>
      {/* Stands for the title of the session page that the sheet opens over. */}
      <Box component="h1" sx={visuallyHidden}>
        Ascension Materials
      </Box>
      <Paper
        elevation={8}
        sx={{
          position: 'fixed',
          overflowY: 'auto',
          bottom: 0,
          right: 0,
          left: { xs: 0, md: 'auto' },
          top: { xs: 'auto', md: 0 },
          width: { xs: '100%', md: 420 },
          maxHeight: { xs: '90vh', md: '100vh' },
        }}
      >
        <AddEditItemBottomSheet
          itemBloc={bloc}
          sessionBloc={{
            save: async (e) => {
              setSent((all) => [...all, e]);
              // Resolves to true for every event, so the form's handling of any other result is
              // not reached from this page.
              return true;
            },
          }}
          sessionKey={1}
          isAWeapon={false}
          item={edit ? { edit: true, index: 0, isActive: true } : { edit: false, keyName: 'lumine' }}
          close={() => setClosed((n) => n + 1)}
        />
        <Typography data-testid="sent" sx={{ display: 'none' }}>
          {JSON.stringify({ sent, closed })}
        </Typography>
      </Paper>
    </>
  );
}
