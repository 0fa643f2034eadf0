import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ArtifactCardBonusModel, ArtifactCardModel } from '../../../domain/models/artifacts/artifact_card_model';
import { ItemPicture } from '../../shared/images/item_picture';
import { Rarity } from '../../shared/images/rarity';
import { Styles } from '../../shared/layout/styles';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { cssColor } from '../../shared/theme/argb';
import { RARITY_TEXT_BACKING } from '../../shared/theme/rarity_colors';
import { type ListCardForm, listCardFields, type PlainCardForm, RarityCard } from '../../shared/lists/list_card';
import { openArtifactPage } from '../../artifact/open_artifact_page';
import { ArtifactStats } from './artifact_stats';

/** The list's card is 140 by 120; the plain form, inside other cards, shows a caption in place of the name. */
type PlainForm = PlainCardForm & {
  readonly withTextOverflow: boolean;
  /** The text under the picture in place of the set's name (a piece's main stat). */
  readonly caption?: string;
};

export type ArtifactCardProps = ListCardForm<ArtifactCardModel> | PlainForm;

const NO_BONUS: readonly ArtifactCardBonusModel[] = [];

/** An artifact set on its rarity's gradient; a tap opens the set's page, or picks it in a picker. */
export const ArtifactCard = memo(function ArtifactCard(props: ArtifactCardProps) {
  const navigator = useNavigator();
  const itemForm = 'item' in props;
  const { name, image, rarity, width, height, withShape, tap } = listCardFields(props, 140, 120);
  const bonus = itemForm ? props.item.bonus : NO_BONUS;
  const radius = withShape ? Styles.mainCardBorderRadius : '4px';
  const ellipsis = !itemForm && props.withTextOverflow;
  const caption = (!itemForm && props.caption) || name;
  return (
    <Box role="listitem" sx={{ minWidth: 0 }}>
      <RarityCard
        rarity={rarity}
        elevated={itemForm}
        radius={radius}
        onClick={tap((key) => void openArtifactPage(navigator, key))}
        // The item form is named by its texts: a name that is only part of the visible text
        // misleads those who speak a button's visible label to press it. The plain form's
        // picture is named, its caption seen: the name holds both.
        label={itemForm ? undefined : caption === name ? name : `${name}, ${caption}`}
        padding={itemForm ? '10px' : '5px'}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ItemPicture
            path={image}
            name={itemForm ? '' : name}
            kind="artifact"
            width={width}
            height={height}
            fit="contain"
          />
        </Box>
        {/* White reads on the gradient's light corner only over a backing. */}
        <Box sx={{ bgcolor: cssColor(RARITY_TEXT_BACKING), borderRadius: '8px', py: '2px' }}>
          <Tooltip title={caption}>
            <Typography
              component="span"
              noWrap={ellipsis}
              sx={{ display: 'block', textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#ffffff' }}
            >
              {caption}
            </Typography>
          </Tooltip>
          <Rarity stars={rarity} starSize={20} />
          {bonus.length > 0 ? <ArtifactStats bonus={bonus} textColor="#ffffff" maxLines={10} /> : null}
        </Box>
      </RarityCard>
    </Box>
  );
});
