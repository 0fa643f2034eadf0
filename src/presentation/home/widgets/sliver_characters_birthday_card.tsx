/*
 * Shows a sideways row with one card per character whose birthday it is, each a cake with a wish
 * beside the character's picture. It reads two values from the home bloc, whether it is loading
 * and who is celebrating, and draws a spinner, nothing or the row accordingly.
 */
import type { CSSProperties } from 'react';
import { Assets } from '../../../domain/assets';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { CircleCharacter } from '../../shared/images/circle_item';
import { translatedItemName } from '../../shared/images/item_names';
import { ItemPicture } from '../../shared/images/item_picture';
import { SideScrollRow } from '../../shared/layout/side_scroll_row';
import { PlainCard, Text } from '../../shared/plain/plain_parts';
import { Loading } from '../../shared/texts/loading';
import { HomeBlocContext } from '../home_bloc_context';
import { MainTitle } from './main_title';

/**
 * A constant, so the selector gives back the same reference while there is no loaded state.
 */
const NOBODY: readonly ItemCommon[] = [];

/** Today's birthdays; nothing at all on a day without one. */
export function SliverCharactersBirthdayCard() {
  const s = useS();
  const bloc = useBloc(HomeBlocContext);
  const loading = useBlocState(bloc, (st) => st.type === 'loading');
  const characters = useBlocState(bloc, (st) => (st.type === 'loaded' ? st.characterImgBirthday : NOBODY));
  // Checked before the length, because the list is empty while loading too. A failed load is not
  // loading and has no characters, so it ends at the null below.
  if (loading) return <Loading mainAxisSize="min" />;
  if (characters.length === 0) return null;
  return (
    <section>
      <MainTitle text={s.todayBirthdays} />
      <SideScrollRow height={170}>
        {characters.map((c) => (
          <CakeCard key={c.key} character={c} />
        ))}
      </SideScrollRow>
    </section>
  );
}

/**
 * Each half is about 150 pixels wide: the cake picture takes 120 and a circle of radius 55 takes
 * 110, so both fit. Without flexShrink 0 the cards would be squeezed together instead of scrolling
 * sideways.
 */
const CAKE_CARD: CSSProperties = {
  width: 300,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '8px 0',
};
const CAKE: CSSProperties = { width: '50%', display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * The negative margin pulls the wish up over the lower edge of the cake picture. It is in em, so
 * it follows the text size: 12 pixels at a font size of 16.
 */
const WISH: CSSProperties = {
  fontWeight: 700,
  textAlign: 'center',
  maxWidth: '100%',
  marginTop: '-0.75em',
  lineHeight: 1.5,
};
const CHARACTER: CSSProperties = { width: '50%', display: 'flex', justifyContent: 'center' };

/**
 * The cake picture has an empty name because the wish below it already carries the meaning. The
 * character's name is looked up from the key, not taken from the item.
 */
function CakeCard({ character }: { readonly character: ItemCommon }) {
  const s = useS();
  return (
    <PlainCard role="listitem" style={CAKE_CARD}>
      <div style={CAKE}>
        <ItemPicture path={Assets.cakeIconPath} name="" kind="other" width={120} height={120} fit="contain" />
        <Text noWrap title={s.happyBirthday} style={WISH}>
          {s.happyBirthday}
        </Text>
      </div>
      <div style={CHARACTER}>
        <CircleCharacter
          itemKey={character.key}
          image={character.image}
          name={translatedItemName('character', character.key)}
          radius={55}
        />
      </div>
    </PlainCard>
  );
}
