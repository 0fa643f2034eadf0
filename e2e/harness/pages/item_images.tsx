/*
 * Draws one page of item picture widgets from short fixed key lists, so that their looks can be
 * compared side by side. Keys become picture paths under one asset root, with the kind of item as
 * the folder, and the label is cut from the same key. The character, weapon, material and monster
 * lists and the full-size cards each end with a key that has no picture, which puts the failed
 * state next to loaded ones. The circles of characters, weapons and monsters share one radius
 * taken from the window size. The page keeps no state of its own, and the callbacks it passes do
 * nothing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import type { ReactNode } from 'react';
import { ElementType } from '../../../src/domain/enums/element_type';
import { useS } from '../../../src/generated/l10n_scope';
import { ArtifactImageType } from '../../../src/presentation/shared/images/artifact_image_type';
import { CharacterStackImage } from '../../../src/presentation/shared/images/character_stack_image';
import { CircleCharacter, CircleMonster, CircleWeapon } from '../../../src/presentation/shared/images/circle_item';
import { ComingSoonNewAvatar } from '../../../src/presentation/shared/images/coming_soon_new_avatar';
import { ElementImage } from '../../../src/presentation/shared/images/element_image';
import { GradientCard } from '../../../src/presentation/shared/images/gradient_card';
import { WrappedAscensionMaterial } from '../../../src/presentation/shared/images/material_item_button';
import { Rarity, RarityRating } from '../../../src/presentation/shared/images/rarity';
import { SizeUtils } from '../../../src/presentation/shared/layout/size_utils';
import { useWindowSize } from '../../../src/presentation/shared/layout/use_window_size';
import { getRarityGradient } from '../../../src/presentation/shared/theme/rarity_colors';

// Real pictures of the generated game-data set, at the paths the game database gives them, and
// one path per kind that the set does not have.
const ASSETS = '/zimora_assets';
/**
 * Order counts here: the first entry is drawn with the "new" mark and the second with the "coming
 * soon" mark, so putting a key in front moves both marks.
 */
const CHARACTERS = ['albedo', 'alhaitham', 'aloy', 'amber', 'arataki-itto', 'baizhu', 'keqing', 'ganyu'];
/**
 * Weapon keys carry their folder, since the path is built straight from the key: swords/absolution
 * gives /zimora_assets/weapons/swords/absolution.webp.
 */
const WEAPONS = ['swords/absolution', 'swords/aquila-favonia', 'bows/amos-bow', 'bows/aqua-simulacra'];
/**
 * Position sets the rarity and the quantity of each card. Index 0 gets 2 stars and quantity 0, and
 * the missing picture appended at index 3 gets 5 stars and quantity 60. A fourth entry here would
 * push the missing one to a rarity of 6.
 */
const MATERIALS = ['jewels/agnidus-agate-chunk', 'common/broken-drive-shaft', 'common/crystalline-cyst-dust'];
const MONSTERS = ['abyss-herald-frost-fall', 'abyss-lector-violet-lightning'];
/**
 * Must differ from the real keys, because it joins them in the same lists and the keys also serve
 * as React keys, which have to be unique among siblings.
 */
const MISSING = 'no-such-picture';

/**
 * Cuts the folder off a key: in swords/absolution the last slash is at 6, so the slice from 7
 * gives absolution. Without a slash lastIndexOf returns -1, the slice starts at 0 and albedo stays
 * whole.
 */
const title = (key: string) => key.slice(key.lastIndexOf('/') + 1);

/**
 * Lays its children out in a wrapping row under a second-level heading. Aligning to flex-start
 * keeps pictures of unequal height from being stretched to the tallest in their row.
 */
function Section({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 2 }}>
      <Typography variant="h6" component="h2">
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>{children}</Box>
    </Box>
  );
}

/** A grid of item pictures from the game-data set, with the marks that go with them. */
export default function ItemImagesPage() {
  const s = useS();
  // Worked out during render from the window size hook, so a resize that the hook reports gives
  // the circles a new radius.
  const radius = SizeUtils.getSizeForCircleImages(useWindowSize());
  // Element pictures alternate by index between the two background modes: even ones get false for
  // the dark flag and odd ones true, so both modes appear in one row.
  return (
    <Box component="main" sx={{ p: 1, bgcolor: 'background.default', color: 'text.primary', minHeight: '100vh' }}>
      <Box component="h1" sx={visuallyHidden}>
        Item pictures
      </Box>
      <Section heading={s.characters}>
        {[...CHARACTERS, MISSING].map((key, i) => (
          <Box key={key} data-cell="character" sx={{ position: 'relative' }}>
            <CircleCharacter
              itemKey={key}
              image={`${ASSETS}/characters/${key}.webp`}
              name={title(key)}
              radius={radius}
            />
            {i < 2 ? (
              <Box sx={{ position: 'absolute', top: -8, left: -4 }}>
                <ComingSoonNewAvatar isNew={i === 0} isComingSoon={i === 1} />
              </Box>
            ) : null}
          </Box>
        ))}
      </Section>
      <Section heading={s.weapons}>
        {[...WEAPONS, `swords/${MISSING}`].map((key) => (
          <CircleWeapon
            key={key}
            itemKey={key}
            image={`${ASSETS}/weapons/${key}.webp`}
            name={title(key)}
            radius={radius}
            gradient={getRarityGradient(5)}
          />
        ))}
      </Section>
      <Section heading={s.materials}>
        {[...MATERIALS, `common/${MISSING}`].map((key, i) => (
          <Box key={key} sx={{ width: 130, m: '4px' }}>
            <GradientCard gradient={getRarityGradient(i + 2)}>
              <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#ffffff' }}>
                <WrappedAscensionMaterial
                  itemKey={key}
                  image={`${ASSETS}/items/${key}.webp`}
                  name={title(key)}
                  size={50}
                  quantity={i * 20}
                />
                <Rarity stars={i + 2} starSize={20} />
              </Box>
            </GradientCard>
          </Box>
        ))}
      </Section>
      <Section heading={s.monsters}>
        {[...MONSTERS, MISSING].map((key) => (
          <CircleMonster key={key} image={`${ASSETS}/monsters/${key}.webp`} name={title(key)} radius={radius} />
        ))}
      </Section>
      <Section heading={s.elements}>
        {ElementType.values.map((e, i) => (
          <ElementImage key={e} element={e} radius={20} useDarkForBackgroundColor={i % 2 === 1} />
        ))}
        {[0, 1, 2, 3, 4].map((i) => (
          <Box key={i} sx={{ m: '10px' }}>
            <ArtifactImageType index={i} />
          </Box>
        ))}
      </Section>
      <Section heading={s.rarity}>
        <RarityRating rarity={4} size={35} onRated={() => {}} />
      </Section>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 1 }}>
        {['keqing', MISSING].map((key) => (
          <CharacterStackImage
            key={key}
            name={title(key)}
            image={`${ASSETS}/characters_full/${key}.webp`}
            rarity={5}
            height={200}
            onTap={() => {}}
          />
        ))}
      </Box>
    </Box>
  );
}
