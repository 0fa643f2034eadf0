import Box from '@mui/material/Box';
import { Assets } from '../../../domain/assets';
import { ItemPicture } from './item_picture';

/** The primogem mark that leads a section title; it does not react to taps. */
export function PrimoGemIcon() {
  return (
    <Box sx={{ p: '8px', flexShrink: 0 }}>
      <ItemPicture path={Assets.primogemIconPath} name="" kind="other" width={30} height={30} fit="contain" />
    </Box>
  );
}
