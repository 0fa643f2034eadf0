import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A page that holds only a message; no landmark of its own, as it stands inside a tab's. */
export function PageMessage({ text }: { readonly text: string }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <Typography sx={{ textAlign: 'center', mt: '5px' }}>{text}</Typography>
    </Box>
  );
}
