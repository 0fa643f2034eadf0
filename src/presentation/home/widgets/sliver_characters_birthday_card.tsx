import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Assets } from '../../../domain/assets';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import { useS } from '../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { CircleCharacter } from '../../shared/images/circle_item';
import { ItemPicture } from '../../shared/images/item_picture';
import { SideScrollRow } from '../../shared/layout/side_scroll_row';
import { Loading } from '../../shared/texts/loading';
import { HomeBlocContext } from '../home_bloc_context';
import { MainTitle } from './main_title';

const NOBODY: readonly ItemCommon[] = [];

/** Today's birthdays; nothing at all on a day without one. */
export function SliverCharactersBirthdayCard() {
  const s = useS();
  const bloc = useBloc(HomeBlocContext);
  const loading = useBlocState(bloc, (st) => st.type === 'loading');
  const characters = useBlocState(bloc, (st) => (st.type === 'loaded' ? st.characterImgBirthday : NOBODY));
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

function CakeCard({ character }: { readonly character: ItemCommon }) {
  const s = useS();
  return (
    <Card role="listitem" sx={{ width: 300, flexShrink: 0, display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ width: '50%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ItemPicture path={Assets.cakeIconPath} name="" kind="other" width={120} height={120} fit="contain" />
        <Typography
          noWrap
          title={s.happyBirthday}
          sx={{ fontWeight: 'bold', textAlign: 'center', maxWidth: '100%', mt: '-0.75em', lineHeight: 1.5 }}
        >
          {s.happyBirthday}
        </Typography>
      </Box>
      <Box sx={{ width: '50%', display: 'flex', justifyContent: 'center' }}>
        {/* The state carries no names: the key is the picture's text. */}
        <CircleCharacter itemKey={character.key} image={character.image} name={character.key} radius={55} />
      </Box>
    </Card>
  );
}
