import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ItemPicture } from './item_picture';
import { useItemPages } from './item_pages';

type MaterialItemButtonProps = {
  readonly itemKey: string;
  readonly image: string;
  readonly name: string;
  readonly size: number;
};

/** A material's picture as a button that opens the material's page. */
export function MaterialItemButton({ itemKey, image, name, size }: MaterialItemButtonProps) {
  const pages = useItemPages();
  return (
    <IconButton
      onClick={() => void pages.openMaterial(itemKey)}
      sx={{ p: 0, minWidth: 0, minHeight: 0, width: size, height: size, borderRadius: '50%' }}
    >
      <ItemPicture path={image} name={name} kind="material" width={size} height={size} fit="contain" />
    </IconButton>
  );
}

type WrappedAscensionMaterialProps = MaterialItemButtonProps & { readonly quantity: number };

/** A material and the quantity of it that is needed or given. */
export function WrappedAscensionMaterial({ itemKey, image, name, size, quantity }: WrappedAscensionMaterialProps) {
  return (
    <Box sx={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}>
      <MaterialItemButton itemKey={itemKey} image={image} name={name} size={size} />
      <Typography variant="body2" component="span" sx={{ ml: '5px', mr: '10px' }}>
        {`x ${quantity}`}
      </Typography>
    </Box>
  );
}
