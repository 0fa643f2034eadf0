import { createContext } from 'react';

/** Where the toolkit's overlays of a layer (its dialog, menus, sheets) are drawn, and whether a later layer covers it. */
export type LayerPortal = {
  readonly container: HTMLElement;
  /** A later layer lies over this one: its overlays leave the focus alone. */
  readonly covered: boolean;
};

/** Set by the navigator around each dialog and sheet; read by every toolkit scope inside it. */
export const LayerPortalContext = createContext<LayerPortal | undefined>(undefined);
