import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ArtifactCardBonusModel, ArtifactCardModel } from '../../../domain/models/artifacts/artifact_card_model';
import { ItemPicture } from '../../shared/images/item_picture';
import { Rarity } from '../../shared/images/rarity';
import { Styles } from '../../shared/layout/styles';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { cssColor } from '../../shared/theme/argb';
import { getRarityGradient, RARITY_TEXT_BACKING } from '../../shared/theme/rarity_colors';
import { openArtifactPage } from '../../artifact/open_artifact_page';
import { ArtifactStats } from './artifact_stats';

/** A list's card: the set's picture at 140 by 120, its name, highest rarity and bonuses. */
type ItemForm = {
  readonly item: ArtifactCardModel;
  readonly isInSelectionMode?: boolean;
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
};

/** The plain form inside other cards: picture, name and stars, never in selection mode. */
type PlainForm = {
  readonly itemKey: string;
  readonly name: string;
  readonly image: string;
  readonly rarity: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly withShape: boolean;
  readonly withTextOverflow: boolean;
  /** The text under the picture in place of the set's name (a piece's main stat). */
  readonly caption?: string;
};

export type ArtifactCardProps = ItemForm | PlainForm;

const NO_BONUS: readonly ArtifactCardBonusModel[] = [];

/** An artifact set on its rarity's gradient; a tap opens the set's page, or picks it in a picker. */
export const ArtifactCard = memo(function ArtifactCard(props: ArtifactCardProps) {
  const navigator = useNavigator();
  const itemForm = 'item' in props;
  const key = itemForm ? props.item.key : props.itemKey;
  const name = itemForm ? props.item.name : props.name;
  const image = itemForm ? props.item.image : props.image;
  const rarity = itemForm ? props.item.rarity : props.rarity;
  const bonus = itemForm ? props.item.bonus : NO_BONUS;
  const width = itemForm ? 140 : props.imageWidth;
  const height = itemForm ? 120 : props.imageHeight;
  const radius = itemForm || props.withShape ? Styles.mainCardBorderRadius : '4px';
  const ellipsis = !itemForm && props.withTextOverflow;
  const caption = (!itemForm && props.caption) || name;
  const selecting = itemForm && props.isInSelectionMode === true;
  const onTap = () => {
    if (selecting) props.onSelected?.(key);
    else void openArtifactPage(navigator, key);
  };
  return (
    <Box role="listitem" sx={{ minWidth: 0 }}>
      <Card
        elevation={itemForm ? 10 : 0}
        sx={{ m: '4px', borderRadius: radius, background: getRarityGradient(rarity), backgroundImage: undefined }}
      >
        <ButtonBase
          onClick={onTap}
          // The item form is named by its texts: a name that is only part of the visible text
          // misleads those who speak a button's visible label to press it. The plain form's
          // picture is named, its caption seen: the name holds both.
          aria-label={itemForm ? undefined : caption === name ? name : `${name}, ${caption}`}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            width: '100%',
            textAlign: 'inherit',
            borderRadius: radius,
            p: itemForm ? '10px' : '5px',
          }}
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
        </ButtonBase>
      </Card>
    </Box>
  );
});
