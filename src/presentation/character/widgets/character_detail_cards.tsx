/*
 * Draws the sections of a character's detail view: skills, passives, constellations, the stat
 * table and the material tables. Each exported card gets finished models and a colour as props,
 * takes its labels from useS and passes the content to a shared section component, so nothing here
 * loads or changes game data. Skills go down through SkillCard to Ability, while passives and
 * constellations are both flattened into the plain props of TalentCard. The one action is a
 * skill's chart button, which pushes the lazily loaded stats dialog onto the navigator.
 */
import BarChart from '@mui/icons-material/BarChart';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { StatType } from '../../../domain/enums/stat_type';
import type {
  CharacterAscensionModel,
  CharacterMultiTalentAscensionModel,
  CharacterTalentAscensionModel,
} from '../../../domain/models/characters/character_ascension_model';
import type { CharacterConstellationModel } from '../../../domain/models/characters/character_constellation_model';
import type { CharacterPassiveTalentModel } from '../../../domain/models/characters/character_passive_talent_model';
import type {
  CharacterSkillAbilityModel,
  CharacterSkillCardModel,
} from '../../../domain/models/characters/character_skill_card_model';
import type { CharacterFileStatModel } from '../../../domain/models/db/characters/character_file_model';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import {
  DetailTableSection,
  LevelMaterialsSection,
  MaterialsWrap,
  statLevelText,
} from '../../shared/details/detail_parts';
import { ItemDescriptionDetail } from '../../shared/details/item_description';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ItemPicture } from '../../shared/images/item_picture';
import { lazyScreen, preloadOn } from '../../shared/lazy_screen';
import { Styles } from '../../shared/layout/styles';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { BulletList } from '../../shared/texts/bullet_list';
import { lineClamp } from '../../shared/texts/line_clamp';

/**
 * The dynamic import keeps the dialog's code out of this module's own load. The string has to
 * match the exported name in that module, so a rename must be made in both places.
 */
const CharacterStatsDialog = lazyScreen(() => import('./character_stats_dialog'), 'CharacterStatsDialog');

/** Keeps the writer's line breaks of the game's texts. */
const PARAGRAPH = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;

/**
 * TalentCard subtracts this 5px margin, top and bottom, from its height, so a change here has to
 * be followed there.
 */
const innerCard = { ...Styles.cardShape, m: '5px', p: '10px', display: 'flex', flexDirection: 'column' } as const;

/**
 * The disc stays 80px wide whatever the size, which sets only the picture inside it. A size below
 * 80 leaves a ring of colour: 65 for skills leaves 7.5px on each side, 60 for talents leaves 10px.
 * Without flexShrink 0 a tight flex row could squeeze the disc into an oval.
 */
function RoundImage({ image, name, color, size }: { image: string; name: string; color: string; size: number }) {
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        borderRadius: '50%',
        bgcolor: color,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        mx: 'auto',
      }}
    >
      <ItemPicture path={image} name={name} kind="other" width={size} height={size} fit="contain" />
    </Box>
  );
}

/**
 * Gives back nothing for a missing or empty text, so callers can pass optional fields straight in
 * without leaving a blank gap made of the 5px margins.
 */
function Paragraph({ text }: { readonly text: string | undefined }) {
  if (text === undefined || text === '') return null;
  return (
    <Typography variant="body2" sx={{ ...PARAGRAPH, my: '5px' }}>
      {text}
    </Typography>
  );
}

/**
 * Name, bullets and both paragraphs are each dropped when empty, so an ability with only a list
 * shows just its bullets. The name is an h4 because the skill's title above it is an h3.
 */
function Ability({ ability, color }: { readonly ability: CharacterSkillAbilityModel; readonly color: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mt: '5px' }}>
      {ability.name !== undefined && ability.name !== '' ? (
        <Typography variant="subtitle1" component="h4" noWrap sx={{ color, textAlign: 'center', fontWeight: 500 }}>
          {ability.name}
        </Typography>
      ) : null}
      <Paragraph text={ability.description} />
      {ability.descriptions.length > 0 ? <BulletList items={ability.descriptions} fontSize={13} /> : null}
      <Paragraph text={ability.secondDescription} />
    </Box>
  );
}

/**
 * One skill with its header row, description and abilities. The picture and the titles are built
 * first as elements, so that the row can place them in either order without repeating their
 * markup.
 */
function SkillCard({
  skill,
  imageFirst,
  color,
}: {
  skill: CharacterSkillCardModel;
  /**
   * Also turns the text alignment: titles after the picture align to the start, titles before it
   * to the end, so in both cases the text sits against the picture. The chart button stays last in
   * the row either way.
   */
  imageFirst: boolean;
  color: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  // The picture keeps its own size; the titles take the rest of the row, on two lines if need be.
  const image = (
    <Box sx={{ flexShrink: 0 }}>
      <RoundImage image={skill.image} name={skill.title} color={color} size={65} />
    </Box>
  );
  // Shown on a single line that may be cut off, which is why the same text is the tooltip too.
  const typeText = I18nExtensions.translateCharacterSkillType(s, skill.type);
  const titles = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: imageFirst ? 'start' : 'end' }}>
      <Tooltip title={skill.title}>
        <Typography variant="h6" component="h3" sx={{ color, ...lineClamp(2) }}>
          {skill.title}
        </Typography>
      </Tooltip>
      <Tooltip title={typeText}>
        <Typography variant="body2" noWrap>
          {typeText}
        </Typography>
      </Tooltip>
    </Box>
  );
  return (
    <Card elevation={10} data-skill="" sx={innerCard}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {imageFirst ? image : titles}
        {imageFirst ? titles : image}
        {skill.stats.length > 0 ? (
          <IconButton
            aria-label={`${s.stats}: ${skill.title}`}
            {...preloadOn(CharacterStatsDialog)}
            onClick={() =>
              void navigator.push({
                kind: 'dialog',
                // The navigator hands in close; the wrapper calls it with no argument, so the
                // dialog closes without a result, and the promise of push is dropped on purpose
                // with void.
                build: (close) => (
                  <CharacterStatsDialog stats={skill.stats} title={skill.title} close={() => close()} />
                ),
              })
            }
          >
            <BarChart />
          </IconButton>
        ) : null}
      </Box>
      <Paragraph text={skill.description} />
      {skill.abilities.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: abilities have no key.
        <Ability key={i} ability={a} color={color} />
      ))}
    </Card>
  );
}

/**
 * Mixed into the props of the exported cards and of TalentCard. The value goes into sx as it is,
 * for headings and for the disc behind a picture.
 */
type Colored = { readonly color: string };

/**
 * The index decides the side of the picture: skills 0 and 2 have it first, skill 1 has it last,
 * which makes a zigzag down the section. As the index is also the React key, reordering the list
 * would reuse the cards by place.
 */
export function CharacterDetailSkillsCard({
  skills,
  color,
}: Colored & { readonly skills: readonly CharacterSkillCardModel[] }) {
  const s = useS();
  return (
    <ItemDescriptionDetail
      title={s.skills}
      textColor={color}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {skills.map((skill, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a skill is its position.
            <SkillCard key={i} skill={skill} imageFirst={i % 2 === 0} color={color} />
          ))}
        </Box>
      }
    />
  );
}

/**
 * The common ground of passives and constellations. It holds plain texts, so the callers word the
 * subtitle and the card needs to know neither model.
 */
type TalentCardProps = Colored & {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly descriptions: readonly string[];
  /**
   * Passed for constellations only; Paragraph draws nothing when it is absent.
   */
  readonly secondDescription?: string;
};

/**
 * The margin of innerCard lies outside the box, so a plain 100% height would stick out of the grid
 * cell by 5px + 5px; the calc takes those 10px off, and a 300px cell holds a 290px card. With
 * border-box the 10px padding counts as part of that height instead of adding to it.
 */
function TalentCard({ image, title, subtitle, description, descriptions, secondDescription, color }: TalentCardProps) {
  return (
    <Card elevation={10} sx={{ ...innerCard, height: 'calc(100% - 10px)', boxSizing: 'border-box' }}>
      <RoundImage image={image} name={title} color={color} size={60} />
      <Tooltip title={title}>
        <Typography variant="subtitle1" component="h3" sx={{ color, textAlign: 'center', fontWeight: 500 }}>
          {title}
        </Typography>
      </Tooltip>
      <Typography variant="subtitle2" sx={{ textAlign: 'center' }}>
        {subtitle}
      </Typography>
      <Paragraph text={description} />
      {descriptions.length > 0 ? <BulletList items={descriptions} fontSize={13} /> : null}
      <Paragraph text={secondDescription} />
    </Card>
  );
}

// One talent per row on narrow windows, two from medium ones up.
const TALENT_GRID = { display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } } as const;

/**
 * The subtitle depends on unlockedAt: anything below 1, such as 0, reads as unlocked
 * automatically, while 1 or 4 is put into the ascension level text.
 */
export function CharacterDetailPassiveCard({
  passives,
  color,
}: Colored & { readonly passives: readonly CharacterPassiveTalentModel[] }) {
  const s = useS();
  return (
    <ItemDescriptionDetail
      title={s.passives}
      textColor={color}
      body={
        <Box sx={{ ...TALENT_GRID, alignItems: 'start' }}>
          {passives.map((p, i) => (
            <TalentCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a passive is its position.
              key={i}
              image={p.image}
              title={p.title}
              subtitle={p.unlockedAt < 1 ? s.unlockedAutomatically : s.unlockedAtAscensionLevelX(p.unlockedAt)}
              description={p.description}
              descriptions={p.descriptions}
              color={color}
            />
          ))}
        </Box>
      }
    />
  );
}

/**
 * The subtitle uses the constellation's own number and not its index, so a list that started at
 * number 3 would still be labelled 3. The texts go through the same TalentCard as the passives,
 * plus the second description.
 */
export function CharacterDetailConstellationsCard({
  constellations,
  color,
}: Colored & { readonly constellations: readonly CharacterConstellationModel[] }) {
  const s = useS();
  return (
    <ItemDescriptionDetail
      title={s.constellations}
      textColor={color}
      body={
        <Box sx={{ ...TALENT_GRID, alignItems: 'center' }}>
          {constellations.map((c, i) => (
            <TalentCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a constellation is its position.
              key={i}
              image={c.image}
              title={c.title}
              subtitle={s.constellationX(String(c.number))}
              description={c.description}
              descriptions={c.descriptions}
              secondDescription={c.secondDescription}
              color={color}
            />
          ))}
        </Box>
      }
    />
  );
}

type StatsCardProps = Colored & {
  /**
   * Names the fifth column; the statValue of each row is the figure beneath it, so both must speak
   * of the same stat.
   */
  readonly subStatType: StatType;
  readonly stats: readonly CharacterFileStatModel[];
};

/**
 * Header, widths and row cells are matched by position, so a new column has to be added to all
 * three in the same place. The widths share out 100: 16 for the level and 4 × 21 for the figures.
 */
export function CharacterDetailStatsCard({ subStatType, stats, color }: StatsCardProps) {
  const s = useS();
  // Covers the columns that need no options. Defence calls the translation directly, because its
  // label is taken from the percentage stat and needs removeExtraSigns.
  const name = (stat: StatType) => I18nExtensions.translateStatTypeWithoutValue(s, stat);
  return (
    <DetailTableSection
      title={s.stats}
      color={color}
      widths={[16, 21, 21, 21, 21]}
      headerPadding="5px"
      header={[
        s.level,
        s.baseX(name('hp')),
        s.baseX(name('atk')),
        s.baseX(I18nExtensions.translateStatTypeWithoutValue(s, 'defPercentage', { removeExtraSigns: true })),
        name(subStatType),
      ]}
      rows={stats.map((e) => [
        statLevelText(e.level, e.isAnAscension),
        realText(e.baseHp),
        realText(e.baseAtk),
        realText(e.baseDef),
        realText(e.statValue),
      ])}
    />
  );
}

/**
 * A text lookup that the cards only pass on to the material components; none of them reads it
 * here.
 */
type Names = { readonly names: Readonly<Record<string, string>> };

/**
 * The widths again add up to 100, with 60 left for the materials because that cell holds a
 * wrapping set of pictures. The element in the row array needs a key for React; a constant is
 * enough, as there is one such element per row.
 */
export function CharacterDetailAscensionMaterialsCard({
  ascensionMaterials,
  names,
  color,
}: Colored & Names & { readonly ascensionMaterials: readonly CharacterAscensionModel[] }) {
  const s = useS();
  return (
    <DetailTableSection
      title={s.ascensionMaterials}
      color={color}
      widths={[20, 20, 60]}
      header={[s.rank, s.level, s.materials]}
      rows={ascensionMaterials.map((a) => [
        String(a.rank),
        String(a.level),
        <MaterialsWrap key="m" materials={a.materials} names={names} size={30} />,
      ])}
    />
  );
}

type TalentMaterialsProps = Colored &
  Names & {
    /**
     * Takes precedence: one step in it is enough for the per-talent list to be ignored.
     */
    readonly talentAscensionMaterials: readonly CharacterTalentAscensionModel[];
    /**
     * Read only when the shared list is empty.
     */
    readonly multiTalentAscensionMaterials: readonly CharacterMultiTalentAscensionModel[];
  };

/** The shared talent table, or one table per talent for characters whose talents differ. */
export function CharacterDetailTalentAscensionMaterialsCard({
  talentAscensionMaterials,
  multiTalentAscensionMaterials,
  names,
  color,
}: TalentMaterialsProps) {
  const s = useS();
  // Emptiness is the whole test for which kind of character this is, so callers pass an empty
  // array, not a placeholder step, when the talents differ.
  if (talentAscensionMaterials.length > 0) {
    return (
      <LevelMaterialsSection
        title={s.talentsAscension}
        steps={talentAscensionMaterials}
        names={names}
        size={30}
        color={color}
      />
    );
  }
  // Each table is keyed and titled by its entry's number, so numbers must not repeat. With both
  // lists empty, only an empty box is drawn.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {multiTalentAscensionMaterials.map((m) => (
        <LevelMaterialsSection
          key={m.number}
          title={s.talentAscensionX(m.number)}
          steps={m.materials}
          names={names}
          size={30}
          color={color}
        />
      ))}
    </Box>
  );
}
