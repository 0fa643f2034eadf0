import { ElementType } from '../../../enums/enums';
import { enumName, type JsonObject, list, model, text } from '../../../json/schema';

// The element icons ship with the app.
const elementIcon = (element: ElementType): string => `assets/elements/${element}.webp`;

export type ElementDebuffFileModel = {
  readonly key: string;
  readonly type: ElementType;
};

export const ElementDebuffFileModel = {
  ...model<ElementDebuffFileModel>('ElementDebuffFileModel', { key: text, type: enumName(ElementType) }),
  /** The icon of the debuff's element. */
  fullImagePath: (d: ElementDebuffFileModel): string => elementIcon(d.type),
};

/** A reaction or a resonance. */
export type ElementReactionFileModel = {
  readonly key: string;
  readonly principal: readonly ElementType[];
  readonly secondary: readonly ElementType[];
};

export const ElementReactionFileModel = {
  ...model<ElementReactionFileModel>('ElementReactionFileModel', {
    key: text,
    principal: list(enumName(ElementType)),
    secondary: list(enumName(ElementType)),
  }),
  principalImages: (r: ElementReactionFileModel): string[] => r.principal.map(elementIcon),
  secondaryImages: (r: ElementReactionFileModel): string[] => r.secondary.map(elementIcon),
  /** False when either list is empty; such a resonance is shown by its texts alone. */
  hasImages: (r: ElementReactionFileModel): boolean => r.principal.length > 0 && r.secondary.length > 0,
};

/** elements.json. */
export type ElementsFile = {
  readonly debuffs: readonly ElementDebuffFileModel[];
  readonly reactions: readonly ElementReactionFileModel[];
  readonly resonance: readonly ElementReactionFileModel[];
};

export const ElementsFile = model<ElementsFile>('ElementsFile', {
  debuffs: list(ElementDebuffFileModel),
  reactions: list(ElementReactionFileModel),
  resonance: list(ElementReactionFileModel),
});

export const readElementsFile = (json: unknown): ElementsFile => ElementsFile.fromJson(json, 'elements.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseElementsFile = (text: string): ElementsFile => ElementsFile.fromJsonText(text, 'elements.json');

export const writeElementsFile = (file: ElementsFile): JsonObject => ElementsFile.toJson(file);
