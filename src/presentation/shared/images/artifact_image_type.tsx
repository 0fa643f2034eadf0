import { useTheme } from '@mui/material/styles';
import { Assets } from '../../../domain/assets';
import { ArtifactType } from '../../../domain/enums/artifact_type';
import { useS } from '../../../generated/l10n_scope';
import { ItemPicture } from './item_picture';

// The slot icons are drawn in colour; a filter turns them into one ink, as icons are.
const TINT = { dark: 'brightness(0) invert(1)', light: 'brightness(0)' } as const;

/** The icon of an artifact slot, 0 (flower) to 4 (crown). */
export function ArtifactImageType({ index }: { readonly index: number }) {
  const s = useS();
  const theme = useTheme();
  const type = ArtifactType.values[index];
  if (type === undefined) throw new Error(`The provided artifact slot = ${index} is not valid`);
  return (
    <ItemPicture
      path={Assets.getArtifactPathFromType(type)}
      name={s[type]}
      kind="artifact"
      width={24}
      height={24}
      fit="contain"
      style={{ filter: TINT[theme.palette.mode] }}
    />
  );
}
