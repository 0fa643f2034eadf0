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
import { RARITY_TEXT_BACKING } from '../../shared/theme/rarity_colors';
import { type ListCardForm, listCardFields, type PlainCardForm, RarityCard } from '../../shared/lists/list_card';
import { CardText } from '../../shared/texts/card_text';

/** The list's card is 160 by 140, with its details; the plain form inside other cards shows picture and stars only. */
type PlainForm = PlainCardForm & {
  readonly isComingSoon: boolean;
  readonly withElevation: boolean;
};

export type WeaponCardProps = ListCardForm<WeaponCardModel> | PlainForm;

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
  const { name, rarity, image, width, height, withShape, tap } = listCardFields(props, 160, 140);
  const withElevation = itemForm ? true : props.withElevation;
  const radius = withShape ? Styles.mainCardBorderRadius : 0;
  return (
    <RarityCard
      rarity={rarity}
      elevated={withElevation}
      radius={radius}
      // Coming-soon weapons open like any other.
      onClick={tap((key) => void pages.openWeapon(key))}
      // The item form is named by its texts: a name that is only part of the visible text
      // misleads those who speak a button's visible label to press it.
      label={itemForm ? undefined : name}
      padding="5px"
      column={false}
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
    </RarityCard>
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
