import QuestionMark from '@mui/icons-material/QuestionMark';
import type { CSSProperties } from 'react';
import { Assets } from '../../../domain/assets';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import { useS } from '../../../generated/l10n_scope';
import { useCardDetailsSettings } from '../../shared/card_details_settings';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { CardDetailsLoading } from '../../shared/lists/card_details_loading';
import { ItemPicture } from '../../shared/images/item_picture';

// Plain elements with fixed styles: every card of the characters list has one of these strips.
const STRIP: CSSProperties = { display: 'flex', alignItems: 'center', marginTop: 5 };
const WEAPON_TYPE: CSSProperties = { width: '40%', display: 'flex', justifyContent: 'center' };
const MATERIALS: CSSProperties = { width: '60%' };
const MATERIAL_ROW: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-evenly',
  alignItems: 'center',
};
const MIN_MATERIALS = 7;
const MATERIAL_SIZE = 23;

/** A card's details strip, shown as the settings say: the weapon type's icon beside the materials. */
export function CharacterCardAscensionMaterialsBottom({
  weaponType,
  materials,
}: {
  readonly weaponType: WeaponType;
  readonly materials: readonly string[];
}) {
  const s = useS();
  const { showCharacterDetails } = useCardDetailsSettings();
  if (showCharacterDetails === undefined) return <CardDetailsLoading />;
  if (!showCharacterDetails) return null;
  const weaponName = I18nExtensions.translateWeaponType(s, weaponType);
  return (
    <div style={STRIP}>
      <div style={WEAPON_TYPE}>
        <div title={weaponName}>
          <ItemPicture
            path={Assets.getWeaponTypePath(weaponType)}
            name={weaponName}
            kind="other"
            width={50}
            height={50}
            fit="contain"
          />
        </div>
      </div>
      <div style={MATERIALS}>
        <CharacterAscensionMaterials images={materials} />
      </div>
    </div>
  );
}

/** The character's material pictures, topped up with question marks to seven. */
export function CharacterAscensionMaterials({ images }: { readonly images: readonly string[] }) {
  const s = useS();
  const entries =
    images.length >= MIN_MATERIALS ? images : [...images, ...Array(MIN_MATERIALS - images.length).fill('')];
  return (
    // The browser's own tooltips: a toolkit tooltip on every card costs more than the card.
    <div title={s.ascensionMaterials} style={MATERIAL_ROW}>
      {entries
        .map((path, i) => ({ path, slot: `slot${i}` }))
        .map(({ path, slot }) =>
          path === '' ? (
            <QuestionMark key={slot} data-material="none" sx={{ fontSize: MATERIAL_SIZE, color: '#ffffff' }} />
          ) : (
            <ItemPicture
              key={slot}
              path={path}
              name=""
              kind="material"
              width={MATERIAL_SIZE}
              height={MATERIAL_SIZE}
              fit="contain"
            />
          ),
        )}
    </div>
  );
}
