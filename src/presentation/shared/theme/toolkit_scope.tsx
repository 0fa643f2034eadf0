import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useColorScheme } from './color_scheme_context';
import { LayerPortalContext } from './layer_portal';

type ToolkitModule = typeof import('./toolkit_theme');

let toolkit: ToolkitModule | undefined;
let pending: Promise<ToolkitModule> | undefined;

/**
 * Fetches the toolkit's theme (once; a failure is forgotten so that the next call tries again).
 * The start's screens are plain elements; every screen opened later is built of toolkit components.
 */
export function loadToolkit(): Promise<void> {
  pending ??= import('./toolkit_theme').then(
    (m) => {
      toolkit = m;
      return m;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending.then(() => undefined);
}

/**
 * Renders its children inside the toolkit's theme, in the current colour scheme. Until the
 * toolkit is fetched it renders nothing; a failed fetch reaches the nearest error boundary.
 */
export function ToolkitScope({ children }: { readonly children: ReactNode }) {
  const scheme = useColorScheme();
  const portal = useContext(LayerPortalContext);
  const [ready, setReady] = useState(() => toolkit !== undefined);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadToolkit().then(
      () => live && setReady(true),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (failure !== undefined) throw failure.error;
  if (toolkit === undefined) return null;
  return (
    <toolkit.ToolkitTheme scheme={scheme} portal={portal}>
      {children}
    </toolkit.ToolkitTheme>
  );
}
