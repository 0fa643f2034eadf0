import Typography from '@mui/material/Typography';
import { useS } from '../../../src/generated/l10n_scope';

/** Proves the harness mounts a page with the shell's providers and texts. */
export default function SmokePage() {
  const s = useS();
  return <Typography variant="h5">{s.nothingToShow}</Typography>;
}
