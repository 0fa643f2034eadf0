import type { ComponentType } from 'react';
import { EndDrawerItemType } from '../../../domain/enums/end_drawer_item_type';

/** A sheet's arguments: text keys to values, as each kind lists them. */
export type SheetArgs = Readonly<Record<string, unknown>>;

export type SheetContentProps = {
  readonly args: SheetArgs;
  /**
   * The frame the router chose when the sheet opened: content framed by `CommonBottomSheet` in a
   * bottom sheet and by `RightBottomSheet` in the side panel.
   */
  readonly frame: 'bottomSheet' | 'sidePanel';
};

/** A sheet's content; usually a `lazyScreen`, so its code loads when the sheet first opens. */
export type SheetContent = ComponentType<SheetContentProps>;

/**
 * Which content each sheet kind shows. A feature registers its kinds from the module of the screen
 * that opens them (that module is loaded before its button can be pressed):
 *
 *   bottomSheetRegistry.register('characters', lazyScreen(() => import('./character_bottom_sheet'), 'CharacterBottomSheet'));
 *
 * A kind that no feature has registered yet opens nothing.
 */
export class BottomSheetRegistry {
  private readonly contents = new Map<EndDrawerItemType, SheetContent>();

  /** Registers the content of a kind; another content for a registered kind is a programming error. */
  register(kind: EndDrawerItemType, content: SheetContent): () => void {
    if (!EndDrawerItemType.has(kind)) throw new Error(`Type = ${EndDrawerItemType.text(kind)} is not mapped`);
    const known = this.contents.get(kind);
    if (known !== undefined && known !== content) {
      throw new Error(`Type = ${EndDrawerItemType.text(kind)} already has a sheet`);
    }
    this.contents.set(kind, content);
    return () => {
      if (this.contents.get(kind) === content) this.contents.delete(kind);
    };
  }

  /** The content of a kind, or undefined while its feature has registered none. */
  contentOf(kind: EndDrawerItemType): SheetContent | undefined {
    if (!EndDrawerItemType.has(kind)) throw new Error(`Type = ${EndDrawerItemType.text(kind)} is not mapped`);
    return this.contents.get(kind);
  }
}

/** The app's one registry of sheet contents. */
export const bottomSheetRegistry = new BottomSheetRegistry();

function arg<T>(args: SheetArgs, key: string, kind: string, ok: (v: unknown) => v is T): T {
  const value = args[key];
  // A missing or mistyped argument is the opener's programming error: the content cannot be built.
  if (!ok(value)) throw new Error(`The sheet argument "${key}" = ${String(value)} is not a ${kind}`);
  return value;
}

/** Typed readers of sheet arguments for the contents. */
export const SheetArgs = {
  flag: (args: SheetArgs, key: string): boolean => arg(args, key, 'flag', (v): v is boolean => typeof v === 'boolean'),
  integer: (args: SheetArgs, key: string): number => arg(args, key, 'integer', (v): v is number => Number.isInteger(v)),
  text: (args: SheetArgs, key: string): string => arg(args, key, 'text', (v): v is string => typeof v === 'string'),
};
