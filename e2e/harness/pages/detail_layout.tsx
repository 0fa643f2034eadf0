/*
 * Puts the shared detail parts together into one page and hands the same sections to the portrait
 * and the landscape layout. The values a user can change live in the page itself, above both
 * layouts: a part reports a new value through its callback, the page renders again, and the
 * sections are rebuilt with it. No bloc or service is used, so a reload returns everything to the
 * starting values.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CharacterSkillType } from '../../../src/domain/enums/character_skill_type';
import type { StatType } from '../../../src/domain/enums/stat_type';
import { useS } from '../../../src/generated/l10n_scope';
import { DialogListItemRow } from '../../../src/presentation/shared/dialogs/dialog_list_item_row';
import { AscensionLevel } from '../../../src/presentation/shared/details/ascension_level';
import { ChildItemDisabled } from '../../../src/presentation/shared/details/child_item_disabled';
import { DetailBottomPortraitLayout } from '../../../src/presentation/shared/details/detail_bottom_portrait_layout';
import { DetailGeneralCard } from '../../../src/presentation/shared/details/detail_general_card';
import { DetailLayout } from '../../../src/presentation/shared/details/detail_layout';
import { DetailTabLandscapeLayout } from '../../../src/presentation/shared/details/detail_tab_landscape_layout';
import { DetailAppBar, DetailTopLayout } from '../../../src/presentation/shared/details/detail_top_layout';
import { IncrementButton } from '../../../src/presentation/shared/details/increment_button';
import { ItemDescription, ItemDescriptionDetail } from '../../../src/presentation/shared/details/item_description';
import { ItemExpansionPanel } from '../../../src/presentation/shared/details/item_expansion_panel';
import { CharacterSkillPriority, SubStatToFocus } from '../../../src/presentation/shared/details/item_priority';
import { ElementImage } from '../../../src/presentation/shared/images/element_image';
import { WrappedAscensionMaterial } from '../../../src/presentation/shared/images/material_item_button';
import { BulletList } from '../../../src/presentation/shared/texts/bullet_list';
import { useElementTextColor } from '../../../src/presentation/shared/theme/legible_color';
import { cssColor } from '../../../src/presentation/shared/theme/argb';
import { getRarityColors } from '../../../src/presentation/shared/theme/rarity_colors';

/**
 * Starts at the site's root, because the harness is served under /harness/ and a relative path
 * would resolve below that. The portrait of keqing becomes /zimora_assets/characters/keqing.webp.
 */
const ASSETS = '/zimora_assets';

/** A character detail page's frame, built from the shared detail parts and real pictures. */
export default function DetailLayoutPage() {
  // Labels taken from s follow the language of the scope around the page. Names written out here,
  // such as Keqing or Amos' Bow, are the same in each language, so a journey can look for them
  // either way.
  const s = useS();
  // AscensionLevel is given this value and reports through onSave, so without the setter its
  // picture would stay at 2.
  const [ascension, setAscension] = useState(2);
  // The range 1 to 90 is kept only by the two disabled flags on IncrementButton, as setLevel takes
  // whatever it is handed. At 1 minus is off and plus is on; at 90 it is the other way round.
  const [level, setLevel] = useState(1);
  // What the panel passes to onExpansion is stored unchanged and given back as collapsed, so both
  // must keep the same sense. Inverting one of them alone would leave the panel stuck or opening
  // the wrong way.
  const [collapsed, setCollapsed] = useState(false);
  // As the character page: the element's colour, moved as far as text on the theme needs.
  const color = useElementTextColor('electro');
  // The Record type demands an entry for each skill type, so a type added to the enum stops this
  // from compiling until it has a label. The priority list below shows just the first three
  // values.
  const skillText: Record<CharacterSkillType, string> = {
    normalAttack: s.normalAttack,
    elementalSkill: s.elementalSkill,
    elementalBurst: s.elementalBurst,
    others: s.others,
  };
  // Built anew on each render, so the elements carry the current ascension, level and collapsed
  // values. The keys are needed because React receives the sections as an array. Their order
  // matters as well: the landscape tabs list their titles separately, as description, ascension
  // materials and notes, so moving or adding a section means changing tabsTitle in the same way.
  const sections = [
    <ItemDescriptionDetail
      key="description"
      title={s.description}
      textColor={color}
      body={
        <Box sx={{ p: 1 }}>
          <Typography variant="body2">{s.aboutSummary}</Typography>
          <CharacterSkillPriority
            skillPriorities={CharacterSkillType.values.slice(0, 3)}
            color={color}
            skillText={(t) => skillText[t]}
          />
          <SubStatToFocus
            subStatsToFocus={['critRate', 'critDmgPercentage', 'energyRecharge'] as StatType[]}
            color={color}
            margin="0 5px"
            fontSize={12}
            statText={(t) => t}
          />
        </Box>
      }
    />,
    <ItemDescriptionDetail
      key="materials"
      title={s.ascensionMaterials}
      textColor={color}
      body={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', p: 1 }}>
          <WrappedAscensionMaterial
            itemKey="a"
            image={`${ASSETS}/items/jewels/agnidus-agate-chunk.webp`}
            name="Agnidus Agate Chunk"
            size={40}
            quantity={3}
          />
          <ChildItemDisabled isDisabled>
            <WrappedAscensionMaterial
              itemKey="b"
              image={`${ASSETS}/items/common/broken-drive-shaft.webp`}
              name="Broken Drive Shaft"
              size={40}
              quantity={0}
            />
          </ChildItemDisabled>
          <AscensionLevel level={ascension} onSave={setAscension} label={s.currentAscension} />
          <IncrementButton
            title={s.level}
            value={level}
            isMinusDisabled={level <= 1}
            isPlusDisabled={level >= 90}
            onMinus={setLevel}
            onPlus={setLevel}
          />
        </Box>
      }
    />,
    <Box key="notes">
      <ItemExpansionPanel
        title={s.note}
        collapsed={collapsed}
        onExpansion={setCollapsed}
        body={<BulletList items={[s.aboutSummary, s.disclaimerMsg]} />}
      />
      {['keqing', 'amber'].map((key) => (
        <DialogListItemRow
          key={key}
          itemType="character"
          itemKey={key}
          image={`${ASSETS}/characters/${key}.webp`}
          name={key}
        />
      ))}
      <DialogListItemRow
        itemType="weapon"
        itemKey="amos-bow"
        image={`${ASSETS}/weapons/bows/amos-bow.webp`}
        name="Amos' Bow"
      />
    </Box>,
  ];
  // Rarity 5 is given twice, once for the background colour and once to the general card, and the
  // two have to change together. The back button is drawn but its handler does nothing, as there
  // is no page to return to.
  return (
    <DetailLayout
      top={
        <DetailTopLayout
          fullImage={`${ASSETS}/characters_full/keqing.webp`}
          name="Keqing"
          backgroundColor={cssColor(getRarityColors(5)[0])}
          showShadowImage
          generalCardHeight={200}
          appBar={<DetailAppBar onBack={() => {}} />}
          generalCard={
            <DetailGeneralCard itemName="Keqing" color={color} rarity={5}>
              <ItemDescription
                title={s.element}
                widget={<ElementImage element="electro" radius={12} useDarkForBackgroundColor />}
              />
              <ItemDescription
                title={s.region}
                widget={
                  <Typography noWrap sx={{ color: '#ffffff' }}>
                    {s.liyue}
                  </Typography>
                }
              />
            </DetailGeneralCard>
          }
        />
      }
      portrait={<DetailBottomPortraitLayout>{sections}</DetailBottomPortraitLayout>}
      landscape={
        <DetailTabLandscapeLayout color={color} tabsTitle={[s.description, s.ascensionMaterials, s.notes]}>
          {sections}
        </DetailTabLandscapeLayout>
      }
    />
  );
}
