/*
 * Builds layers that can open further layers on top of themselves, without a fixed depth. A set of
 * controls pushes either a page, which holds the same controls again, or a dialog, which ends the
 * chain and can only be closed. Names grow with each step, so a layer's label tells the path that
 * led to it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import type { Navigator } from '../../../src/presentation/shared/navigation/navigator';
import { useNavigator } from '../../../src/presentation/shared/navigation/navigator_provider';

// Stacked layers of the one navigator: the shell, a page, a second page and a dialog, each with
// controls of its own, so a journey can tell where Tab goes.

function Controls({ name, navigator }: { readonly name: string; readonly navigator: Navigator }) {
  return (
    <section aria-label={name} data-layer={name}>
      <h1>{name}</h1>
      <button type="button">{`${name} first`}</button>
      <button type="button" onClick={() => void navigator.push(pageLayer(`${name} › page`, navigator))}>
        {`${name} opens a page`}
      </button>
      <button type="button" onClick={() => void navigator.push(dialogLayer(`${name} › dialog`))}>
        {`${name} opens a dialog`}
      </button>
    </section>
  );
}

/**
 * Takes the navigator as an argument because it is a plain function, called from a click handler,
 * where hooks cannot run.
 */
const pageLayer = (name: string, navigator: Navigator) => ({
  kind: 'page' as const,
  // Two page openings from the shell give "shell › page › page".
  build: () => <Controls name={name} navigator={navigator} />,
});

const dialogLayer = (name: string) => ({
  kind: 'dialog' as const,
  // Escape, a backdrop click and the closing button all end in the same close callback.
  build: (close: () => void) => (
    <Dialog open onClose={() => close()} aria-label={name} data-layer={name}>
      <DialogTitle>{name}</DialogTitle>
      <DialogActions>
        <Button>{`${name} first`}</Button>
        <Button onClick={() => close()}>{`${name} closes`}</Button>
      </DialogActions>
    </Dialog>
  ),
});

export default function LayersPage() {
  return <Controls name="shell" navigator={useNavigator()} />;
}
