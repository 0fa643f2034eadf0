import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ItemType } from '../../../domain/enums/item_type';
import { CircleCharacter, CircleWeapon } from '../images/circle_item';
import { lineClamp } from '../texts/line_clamp';

type DialogListItemRowProps = {
  /** `character` shows a character's picture; any other type a weapon's. */
  readonly itemType: ItemType;
  readonly itemKey: string;
  readonly image: string;
  readonly name: string;
  /** Replaces the name. */
  readonly getRowTitle?: (itemKey: string) => ReactNode;
};

const RADIUS = 40;

/** A character or weapon in a dialog's list: its picture, which opens its page, and its name. */
export function DialogListItemRow({ itemType, itemKey, image, name, getRowTitle }: DialogListItemRowProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {itemType === 'character' ? (
          <CircleCharacter itemKey={itemKey} image={image} name={name} radius={RADIUS} />
        ) : (
          <CircleWeapon itemKey={itemKey} image={image} name={name} radius={RADIUS} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {getRowTitle ? (
            getRowTitle(itemKey)
          ) : (
            <Typography variant="subtitle1" component="p" sx={lineClamp(2)}>
              {name}
            </Typography>
          )}
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}
