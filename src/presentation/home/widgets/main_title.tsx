import Typography from '@mui/material/Typography';

/** A section's title: bold, large, on one line. */
export function MainTitle({ text }: { readonly text: string }) {
  return (
    <Typography variant="h6" component="h2" noWrap title={text} sx={{ fontWeight: 'bold', px: 2, pt: '10px' }}>
      {text}
    </Typography>
  );
}
