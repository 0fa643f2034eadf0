import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { type CSSProperties, memo } from 'react';
import type { StatType } from '../../../domain/enums/stat_type';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../../domain/models/weapons/weapon_card_model';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import { useCardDetailsSettings } from '../../shared/card_details_settings';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { CardDetailsLoading } from '../../shared/lists/card_details_loading';
import { ComingSoonNewAvatar } from '../../shared/images/coming_soon_new_avatar';
import { ItemPicture } from '../../shared/images/item_picture';
import { useItemPages } from '../../shared/images/item_pages';
import { Rarity } from '../../shared/images/rarity';
import { Styles } from '../../shared/layout/styles';
import { cssColor } from '../../shared/theme/argb';
import { getRarityGradient, RARITY_TEXT_BACKING } from '../../shared/theme/rarity_colors';
import { CardText } from '../../shared/texts/card_text';

/** A list's card: every field from the model, 160 by 140, with its details. */
type ItemForm = {
  readonly item: WeaponCardModel;
  readonly isInSelectionMode?: boolean;
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
};

/** The plain form inside other cards: picture and stars only, never in selection mode. */
type PlainForm = {
  readonly itemKey: string;
  readonly name: string;
  readonly rarity: number;
  readonly image: string;
  readonly isComingSoon: boolean;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly withElevation: boolean;
  readonly withShape: boolean;
};

export type WeaponCardProps = ItemForm | PlainForm;

type Details = {
  readonly baseAtk: number;
  readonly type: WeaponType;
  readonly subStatType: StatType;
  readonly subStatValue: number;
};

// Plain elements with fixed styles: a list builds a hundred cards at once, and the toolkit's
// style props cost more than the rest of a card.
const PICTURE: CSSProperties = { position: 'relative', display: 'flex', justifyContent: 'center' };
const MARKS: CSSProperties = { position: 'absolute', top: 0, left: 0 };
const NAME: CSSProperties = { textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#ffffff' };
const DETAILS: CSSProperties = { marginLeft: 16, marginRight: 16, color: '#ffffff', textAlign: 'center' };
const TEXTS: CSSProperties = { backgroundColor: cssColor(RARITY_TEXT_BACKING), borderRadius: 8, padding: '2px 0' };

/** A weapon on its rarity's gradient: picture, name, stars and, in the item form, its stats. */
export const WeaponCard = memo(function WeaponCard(props: WeaponCardProps) {
  const pages = useItemPages();
  const itemForm = 'item' in props;
  const key = itemForm ? props.item.key : props.itemKey;
  const name = itemForm ? props.item.name : props.name;
  const rarity = itemForm ? props.item.rarity : props.rarity;
  const image = itemForm ? props.item.image : props.image;
  const width = itemForm ? 160 : props.imageWidth;
  const height = itemForm ? 140 : props.imageHeight;
  const withShape = itemForm ? true : props.withShape;
  const withElevation = itemForm ? true : props.withElevation;
  const selecting = itemForm && props.isInSelectionMode === true;
  const onTap = () => {
    if (selecting) props.onSelected?.(key);
    // Coming-soon weapons open like any other.
    else void pages.openWeapon(key);
  };
  const radius = withShape ? Styles.mainCardBorderRadius : 0;
  return (
    <Card
      elevation={withElevation ? 10 : 0}
      sx={{ m: '4px', borderRadius: radius, background: getRarityGradient(rarity), backgroundImage: undefined }}
    >
      <ButtonBase
        onClick={onTap}
        // The item form is named by its texts: a name that is only part of the visible text
        // misleads those who speak a button's visible label to press it.
        aria-label={itemForm ? undefined : name}
        sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: radius, p: '5px' }}
      >
        <div style={PICTURE}>
          <ItemPicture
            path={image}
            name={itemForm ? '' : name}
            kind="weapon"
            width={width}
            height={height}
            fit="contain"
          />
          {itemForm ? (
            <div style={MARKS}>
              <ComingSoonNewAvatar isNew={false} isComingSoon={props.item.isComingSoon} />
            </div>
          ) : null}
        </div>
        {itemForm ? (
          <div style={TEXTS}>
            {/* The browser's own tooltip: a toolkit tooltip on every card costs more than the card. */}
            <CardText variant="body1" noWrap title={name} style={NAME}>
              {name}
            </CardText>
            <Rarity stars={rarity} starSize={20} />
            <WeaponCardDetails
              baseAtk={props.item.baseAtk}
              type={props.item.type}
              subStatType={props.item.subStatType}
              subStatValue={props.item.subStatValue}
            />
          </div>
        ) : (
          <Rarity stars={rarity} starSize={20} />
        )}
      </ButtonBase>
    </Card>
  );
});

function WeaponCardDetails({ baseAtk, type, subStatType, subStatValue }: Details) {
  const s = useS();
  const { showWeaponDetails } = useCardDetailsSettings();
  if (showWeaponDetails === undefined) return <CardDetailsLoading />;
  if (!showWeaponDetails) return null;
  const lines = [
    `${I18nExtensions.translateStatTypeWithoutValue(s, 'atk')}: ${realText(baseAtk)}`,
    `${s.type}: ${I18nExtensions.translateWeaponType(s, type)}`,
    `${s.subStat}: ${I18nExtensions.translateStatType(s, subStatType, subStatValue)}`,
  ];
  return (
    <div style={DETAILS}>
      {lines.map((line) => (
        <CardText key={line} variant="body2" noWrap>
          {line}
        </CardText>
      ))}
    </div>
  );
}
