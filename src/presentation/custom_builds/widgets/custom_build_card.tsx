/*
 * Draws one custom build as a card, with the character's picture beside the title, the roles, the
 * weapons and the artifacts. It reports back through two callbacks, one to open the build and one
 * to delete it. The whole surface takes taps, so the card's click handler has to tell those on
 * inner buttons from the rest, while the title is a button of its own that opens the same build.
 * ItemsRow lays out both groups of items under their headings.
 */
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CustomBuildModel } from '../../../domain/models/custom_builds/custom_build_model';
import { useS } from '../../../generated/l10n_scope';
import { ArtifactCard } from '../../artifacts/widgets/artifact_card';
import { useElementColor } from '../../character/widgets/element_color';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { CharacterStackImage } from '../../shared/images/character_stack_image';
import { useDeviceSizeClass } from '../../shared/layout/use_window_size';
import { useElementInk } from '../../shared/theme/legible_color';
import { WeaponCard } from '../../weapons/widgets/weapon_card';

/**
 * The callbacks take no argument: whoever renders the card binds them to the build it passes.
 */
type CustomBuildCardProps = {
  readonly build: CustomBuildModel;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
};

/** A row of item cards that scrolls sideways, or, `wrapped`, that takes as many lines as it needs. */
function ItemsRow({
  title,
  ink,
  wrapped = false,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the list's accessible name, so a row can be found by
   * its name even when it holds nothing.
   */
  readonly title: string;
  readonly ink: string;
  /**
   * When set, columns of at least 100px fill the line: 350px of room gives three of them, so five
   * children take two lines.
   */
  readonly wrapped?: boolean;
  /**
   * May be empty. The heading and the list are drawn all the same, and the minimum height keeps
   * some room under the heading.
   */
  readonly children: readonly ReactNode[];
}) {
  return (
    <>
      <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700, color: ink, mt: '5px' }}>
        {title}
      </Typography>
      <Box role="list" aria-label={title} sx={wrapped ? WRAPPED_ROW : SIDEWAYS_ROW}>
        {children}
      </Box>
    </>
  );
}

/**
 * The row overflows sideways only if its children keep their width, which is why each weapon is
 * wrapped in a box with flexShrink 0.
 */
const SIDEWAYS_ROW = { display: 'flex', overflowX: 'auto', minHeight: 20 } as const;
// A build always has its five pieces: all of them show, however narrow the card.
const WRAPPED_ROW = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(100px, 1fr))',
  minHeight: 20,
} as const;

/** One build on the element's colour: the character, the title and roles, the weapons and artifacts. */
export function CustomBuildCard({ build, onOpen, onDelete }: CustomBuildCardProps) {
  const s = useS();
  // Both are derived from the same element type: this one fills the card, and the ink colours the
  // texts and the delete icon on it.
  const color = useElementColor(build.character.elementType);
  const ink = useElementInk(build.character.elementType);
  // A share out of 100: the picture gets 40 on a tablet and 35 on other sizes, which leaves 60 or
  // 65 for the details.
  const imagePart = useDeviceSizeClass() === 'tablet' ? 40 : 35;
  const role = I18nExtensions.translateCharacterRoleType(s, build.type);
  // The sub-role is translated and appended only when there is one: a dps build with pyro reads
  // "DPS - Pyro", and with none just "DPS".
  const roleText =
    build.subType === 'none' ? role : `${role} - ${I18nExtensions.translateCharacterRoleSubType(s, build.subType)}`;
  // The parameter's type is taken from the model's own artifacts array, so it follows the model
  // when that changes.
  const statText = (a: CustomBuildModel['artifacts'][number]) =>
    I18nExtensions.translateStatTypeWithoutValue(s, a.statType);
  // The card itself is not a button, so the keyboard reaches onOpen through the title. Its
  // data-build-key lets a card be found from an element inside it. Artifacts are keyed by their
  // type, so a build must not hold two of the same type.
  return (
    <Card
      elevation={3}
      data-build-key={build.key}
      sx={{ bgcolor: color, backgroundImage: 'none', borderRadius: '10px', m: '5px', cursor: 'pointer' }}
      // A tap on the card's own buttons (weapons, artifacts, delete) is theirs.
      onClick={(e) => {
        // The search climbs from the tapped element, so a tap on the icon inside the delete button
        // counts as the button's. Without this test the click would bubble up and open the build
        // that is being deleted. The title is a button too: it calls onOpen itself and is skipped
        // here, so one tap opens the build once.
        if (!(e.target as HTMLElement).closest('button, [role="button"]')) onOpen();
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: imagePart, minWidth: 0 }}>
          <CharacterStackImage
            name={build.character.name}
            image={build.character.image}
            rarity={build.character.stars}
            height={350}
          />
        </Box>
        <Box sx={{ flex: 100 - imagePart, minWidth: 0, p: '10px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Tooltip title={build.title}>
                <ButtonBase onClick={onOpen} sx={{ display: 'block', textAlign: 'start', borderRadius: 1 }}>
                  <Typography
                    variant="h6"
                    component="h2"
                    sx={{
                      fontWeight: 700,
                      color: ink,
                      overflowWrap: 'anywhere',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {build.title}
                  </Typography>
                </ButtonBase>
              </Tooltip>
              <Typography variant="body2" sx={{ color: ink }}>
                {roleText}
              </Typography>
            </Box>
            <Tooltip title={s.delete}>
              <IconButton aria-label={s.delete} sx={{ color: ink }} onClick={onDelete}>
                <Delete />
              </IconButton>
            </Tooltip>
          </Box>
          <ItemsRow title={s.weapons} ink={ink}>
            {build.weapons.map((w) => (
              <Box key={w.key} role="listitem" sx={{ flexShrink: 0 }}>
                <WeaponCard
                  itemKey={w.key}
                  name={w.name}
                  rarity={w.rarity}
                  image={w.image}
                  isComingSoon={false}
                  imageWidth={60}
                  imageHeight={50}
                  withElevation={false}
                  withShape
                />
              </Box>
            ))}
          </ItemsRow>
          <ItemsRow title={s.artifacts} ink={ink} wrapped>
            {build.artifacts.map((a) => (
              <Box key={a.type} sx={{ minWidth: 0 }}>
                <ArtifactCard
                  itemKey={a.key}
                  name={a.name}
                  caption={statText(a)}
                  image={a.image}
                  rarity={a.rarity}
                  imageWidth={55}
                  imageHeight={45}
                  withShape
                  withTextOverflow
                />
              </Box>
            ))}
          </ItemsRow>
        </Box>
      </Box>
    </Card>
  );
}
