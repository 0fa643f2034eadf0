import { createContext, useContext } from 'react';

/** What a sheet's frame gives its content: how to close it and the id its title carries. */
export type SheetFrame = {
  /** Closes the sheet or panel (with its exit animation); the opener's await then resolves. */
  readonly close: () => void;
  readonly titleId: string;
};

export const SheetFrameContext = createContext<SheetFrame | undefined>(undefined);

/** The frame around the caller, or undefined outside a sheet. */
export function useSheetFrame(): SheetFrame | undefined {
  return useContext(SheetFrameContext);
}
