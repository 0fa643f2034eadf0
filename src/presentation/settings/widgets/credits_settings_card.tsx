/*
 * Renders the credits card: an introductory text, then one block per credited language with its
 * translated name and its translators as bullet lists. For each language, translatorsOf supplies
 * the names and splitInColumns decides whether they stand in one column or two.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppLanguageType } from '../../../domain/enums/app_language_type';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { BulletList } from '../../shared/texts/bullet_list';
import { SettingsCard, SettingsCardContent } from './settings_card';

/**
 * The languages whose translators are credited, in this order. The app's catalogs are written by
 * the project itself, so each credits the project rather than named people.
 */
export const CREDITED_LANGUAGES: readonly AppLanguageType[] = [
  'simplifiedChinese',
  'russian',
  'portuguese',
  'italian',
  'japanese',
  'vietnamese',
  'indonesian',
  'deutsch',
  'french',
  'ukrainian',
];

/**
 * The language is ignored for now: each one gets the same single entry, so splitInColumns returns
 * one column for every block.
 */
const translatorsOf = (s: S, _language: AppLanguageType): readonly string[] => [s.theZimoraProject];

/** More than two people go into two columns, the larger half on the left. */
export function splitInColumns<T>(people: readonly T[]): readonly (readonly T[])[] {
  // An empty list also ends here and gives one empty column, not zero columns.
  if (people.length <= 2) return [people];
  // Rounding up puts the odd person on the left: five people split into three and two, four into
  // two and two.
  const left = Math.ceil(people.length / 2);
  return [people.slice(0, left), people.slice(left)];
}

/**
 * A column's key is its joined names, so the two columns of one language must not hold identical
 * lists.
 */
export function CreditsSettingsCard() {
  const s = useS();
  return (
    <SettingsCard>
      <SettingsCardContent
        title={s.credits}
        subtitle={s.translators}
        content={
          <>
            <Typography variant="body2" sx={{ textAlign: 'center' }}>
              {s.creditsTranslatorsMsg}
            </Typography>
            {CREDITED_LANGUAGES.map((language) => (
              <Box key={language} sx={{ mt: '5px' }}>
                <Typography component="h3" sx={{ fontWeight: 'bold' }}>
                  {I18nExtensions.translateAppLanguageType(s, language)}
                </Typography>
                <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
                  {splitInColumns(translatorsOf(s, language)).map((column) => (
                    <Box key={column.join()} sx={{ flex: 1 }}>
                      <BulletList items={column} addTooltip={false} fontSize={14} />
                    </Box>
                  ))}
                </Box>
              </Box>
            ))}
          </>
        }
      />
    </SettingsCard>
  );
}
