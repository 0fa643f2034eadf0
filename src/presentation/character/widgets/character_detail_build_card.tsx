/*
 * Draws one build of a character as a card: a title with marks, the talent order, the weapons and
 * the artifact choices. Weapons are alternatives to each other, and so are artifact choices, so an
 * "Or" stands between them, along a row for weapons and down the card for choices. The pieces
 * inside one choice belong together and have no "Or". Weapons and artifacts share the same tile,
 * wrapped in a button that opens the item's page. Everything shown comes from `build`; the card
 * keeps no state.
 */
import Dashboard from '@mui/icons-material/Dashboard';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { getArtifactPathByOrder } from '../../../domain/app_constants/item_rules';
import type { ArtifactCardModel } from '../../../domain/models/artifacts/artifact_card_model';
import type {
  CharacterBuildArtifactModel,
  CharacterBuildCardModel,
} from '../../../domain/models/characters/character_build_card_model';
import type { WeaponCardModel } from '../../../domain/models/weapons/weapon_card_model';
import { useS } from '../../../generated/l10n_scope';
import { openArtifactPage } from '../../artifact/open_artifact_page';
import { CharacterSkillPriority, SubStatToFocus } from '../../shared/details/item_priority';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ItemPicture } from '../../shared/images/item_picture';
import { useItemPages } from '../../shared/images/item_pages';
import { Rarity } from '../../shared/images/rarity';
import { Styles } from '../../shared/layout/styles';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { RowColumnItemOr } from '../../shared/texts/row_column_item_or';
import { getRarityGradient } from '../../shared/theme/rarity_colors';

/**
 * The positions of a full set. Each number serves both as the index of the piece's main stat and
 * as the order that selects its picture.
 */
const FIVE_PIECES = [0, 1, 2, 3, 4] as const;

/**
 * A fixed size with `flexShrink: 0` keeps the tiles whole, so a crowded row scrolls sideways
 * instead of squeezing them. The shared shape is spread first, so the fields after it win.
 */
function Tile({ rarity, children }: { readonly rarity: number; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        ...Styles.mainCardShape,
        background: getRarityGradient(rarity),
        width: 100,
        height: 115,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The label gives the button the weapon's name alone, whatever the picture and the stars inside
 * add. `void` marks the promise of `openWeapon` as deliberately not awaited.
 */
function WeaponTile({ weapon }: { readonly weapon: WeaponCardModel }) {
  const pages = useItemPages();
  return (
    <ButtonBase aria-label={weapon.name} onClick={() => void pages.openWeapon(weapon.key)} sx={Styles.mainCardShape}>
      <Tile rarity={weapon.rarity}>
        <ItemPicture path={weapon.image} name={weapon.name} kind="weapon" width={80} height={70} fit="contain" />
        <Rarity stars={weapon.rarity} starSize={15} />
      </Tile>
    </ButtonBase>
  );
}

function ArtifactTile({ artifact, position, stat }: { artifact: ArtifactCardModel; position: number; stat: string }) {
  const navigator = useNavigator();
  // An empty `stat` means the piece has none: the label is then just the artifact's name, without
  // a dangling colon, and MUI shows no tooltip for an empty title. A long stat is cut at 95
  // pixels, within the tile's 100, and the tooltip gives it in full.
  return (
    <ButtonBase
      aria-label={stat === '' ? artifact.name : `${artifact.name}: ${stat}`}
      onClick={() => void openArtifactPage(navigator, artifact.key)}
      sx={Styles.mainCardShape}
    >
      <Tile rarity={artifact.rarity}>
        <ItemPicture
          path={getArtifactPathByOrder(position, artifact.image)}
          name={artifact.name}
          kind="artifact"
          width={70}
          height={60}
          fit="contain"
        />
        <Rarity stars={artifact.rarity} starSize={15} />
        <Tooltip title={stat}>
          <Typography variant="caption" noWrap sx={{ maxWidth: 95 }}>
            {stat}
          </Typography>
        </Tooltip>
      </Tile>
    </ButtonBase>
  );
}

/** Items in one scrolling row, an "Or" between each two. */
function OrRow({ items, color }: { readonly items: readonly ReactNode[]; readonly color: string }) {
  // Each item but the last is wrapped together with the badge that follows it, so n items get n -
  // 1 badges: three weapons show two, a single weapon none. With no items the row stays empty but
  // keeps its height.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', minHeight: 125, gap: '4px' }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an alternative is its position.
        <Fragment key={i}>{i < items.length - 1 ? <RowColumnItemOr widget={item} color={color} /> : item}</Fragment>
      ))}
    </Box>
  );
}

function ArtifactRow({ build }: { readonly build: CharacterBuildArtifactModel }) {
  const s = useS();
  // A choice may name fewer main stats than pieces: such a piece shows no stat.
  const stat = (i: number) => {
    // An index past the end of `stats` gives `undefined`. With two pieces and `['hp']`, piece 0
    // shows HP and piece 1 an empty string.
    const type = build.stats[i];
    return type === undefined ? '' : I18nExtensions.translateStatTypeWithoutValue(s, type);
  };
  // `one` takes precedence and is repeated over all five positions. Otherwise each entry of
  // `multiples` takes its index as its position, so two entries become pieces 0 and 1 and there
  // are as many tiles as entries.
  const pieces =
    build.one !== undefined
      ? FIVE_PIECES.map((i) => ({ artifact: build.one!, i }))
      : build.multiples.map((artifact, i) => ({ artifact, i }));
  // Tiles are keyed by position because the same artifact can fill several of them, as it does for
  // a full set, and its own key would then repeat.
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', minHeight: 125, gap: '4px', alignItems: 'center' }}>
      {pieces.map(({ artifact, i }) => (
        <ArtifactTile key={i} artifact={artifact} position={i} stat={stat(i)} />
      ))}
    </Box>
  );
}

type CharacterDetailBuildCardProps = { readonly build: CharacterBuildCardModel; readonly color: string };

/** One build: its role, talents, weapons and artifact choices. */
export function CharacterDetailBuildCard({ build, color }: CharacterDetailBuildCardProps) {
  const s = useS();
  const role = I18nExtensions.translateCharacterRoleType(s, build.type);
  // A sub-role is added in brackets: `dps` with `pyro` becomes "DPS (Pyro) ", while `none` leaves
  // plain "DPS". The closing space is part of the title, and the card's test compares it exactly.
  const title =
    build.subType === 'none' ? role : `${role} (${I18nExtensions.translateCharacterRoleSubType(s, build.subType)}) `;
  const label = { fontWeight: 'bold', mt: '5px' } as const;
  // The talent order and the sub-stats appear only when they have entries; the headings for
  // weapons and artifacts are there in any case. Artifact choices follow the same rule as `OrRow`,
  // with the last one drawn bare, but `useColumn` sets the badge for choices that lie below each
  // other. The two data attributes carry no styling and let the tests find the icons.
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, m: '5px', p: '10px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color }}>
        {build.isCustomBuild ? <Dashboard data-custom-build="" /> : null}
        {build.isRecommended ? <Star data-recommended="" /> : null}
        <Tooltip title={title}>
          <Typography variant="h6" component="h3" noWrap sx={{ color, minWidth: 0 }}>
            {title}
          </Typography>
        </Tooltip>
      </Box>
      {build.skillPriorities.length > 0 ? (
        <CharacterSkillPriority
          skillPriorities={build.skillPriorities}
          color={color}
          skillText={(t) => I18nExtensions.translateCharacterSkillType(s, t)}
        />
      ) : null}
      <Typography variant="subtitle2" sx={label}>
        {s.weapons}
      </Typography>
      <OrRow color={color} items={build.weapons.map((w) => <WeaponTile key={w.key} weapon={w} />)} />
      <Typography variant="subtitle2" sx={label}>
        {s.artifacts}
      </Typography>
      {build.subStatsToFocus.length > 0 ? (
        <SubStatToFocus
          subStatsToFocus={build.subStatsToFocus}
          color={color}
          margin="0 5px"
          fontSize={12}
          statText={(t) => I18nExtensions.translateStatTypeWithoutValue(s, t)}
        />
      ) : null}
      {build.artifacts.map((a, i) =>
        i < build.artifacts.length - 1 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its position.
          <RowColumnItemOr key={i} widget={<ArtifactRow build={a} />} color={color} useColumn />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its position.
          <ArtifactRow key={i} build={a} />
        ),
      )}
    </Card>
  );
}
