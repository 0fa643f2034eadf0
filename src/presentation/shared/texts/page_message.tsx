import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A page that holds only a message. */
export function PageMessage({ text }: { readonly text: string }) {
  return (
    <Box
      component="main"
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
