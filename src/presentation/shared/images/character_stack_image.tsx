import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ItemPicture } from './item_picture';
import { Rarity } from './rarity';

type CharacterStackImageProps = {
  readonly name: string;
  readonly image: string;
  readonly rarity: number;
  readonly height: number;
  /** Without one the picture does not react to taps. */
  readonly onTap?: () => void;
};

// Full character pictures are twice as wide as high; the box's width is its parent's.
const FULL_IMAGE_RATIO = 2;

/** A tall character picture with its name and rarity on a band across its bottom. */
export function CharacterStackImage({ name, image, rarity, height, onTap }: CharacterStackImageProps) {
  const content = (
    <Box sx={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      <ItemPicture
        path={image}
        name={name}
        kind="characterFull"
        width={height * FULL_IMAGE_RATIO}
        height={height}
        fill
        fit="cover"
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'rgba(0, 0, 0, 0.5)', p: '10px' }}>
        <Typography
          variant="subtitle1"
          component="p"
          noWrap
          sx={{ fontWeight: 'bold', color: '#ffffff', textAlign: 'center' }}
        >
          {name}
        </Typography>
        <Rarity stars={rarity} starSize={20} />
      </Box>
    </Box>
  );
  if (onTap === undefined) return content;
  return (
    <ButtonBase component="div" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}>
      {content}
    </ButtonBase>
  );
}
