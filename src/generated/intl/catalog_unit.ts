import { type ArgumentKind, argumentText } from './argument_text';
import { type ArityOf, type PlainKey, plainKeys, type TemplateKey, templateArguments } from './message_keys';

/** A template piece: a literal text, or the position of the argument written in its place. */
export type TemplatePiece = string | 0 | 1;
type SlotOf<N extends number> = N extends 2 ? 0 | 1 : 0;
export type Template<K extends TemplateKey = TemplateKey> = readonly (string | SlotOf<ArityOf<K>>)[];

/** What a catalog module writes down: a text per plain key and a template per template key. */
export type CatalogTexts = { readonly [K in PlainKey]?: string } & { readonly [K in TemplateKey]?: Template<K> };

export type PlainEntry = {
  readonly kind: 'plain';
  readonly text: string;
  apply(args: readonly unknown[]): string;
};
export type TemplateEntry = {
  readonly kind: 'template';
  readonly pieces: readonly TemplatePiece[];
  readonly argumentKinds: readonly ArgumentKind[];
  apply(args: readonly unknown[]): string;
};
export type MessageEntry = PlainEntry | TemplateEntry;

/** One built catalog: its locale name and the entry of each key, in code-unit order of the keys. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageEntry>;
  /** The locale name, as logs show a catalog. */
  toString(): string;
}

/** Writes a template: literals as they stand, each slot replaced by its argument's text form. */
export function renderTemplate(
  pieces: readonly TemplatePiece[],
  kinds: readonly ArgumentKind[],
  args: readonly unknown[],
): string {
  let text = '';
  for (const piece of pieces) {
    text += typeof piece === 'string' ? piece : argumentText(kinds[piece] ?? 'any', args[piece]);
  }
  return text;
}

const plainKeySet: ReadonlySet<string> = new Set(plainKeys);
const templateKinds: Readonly<Record<string, readonly ArgumentKind[]>> = templateArguments;

function entryOf(localeName: string, key: string, value: unknown): MessageEntry {
  if (plainKeySet.has(key)) {
    if (typeof value !== 'string') throw new Error(`Catalog ${localeName}: the message ${key} must be a text`);
    return { kind: 'plain', text: value, apply: () => value };
  }
  const argumentKinds = templateKinds[key];
  if (argumentKinds === undefined) throw new Error(`Catalog ${localeName}: unknown message key = ${key}`);
  if (!Array.isArray(value)) throw new Error(`Catalog ${localeName}: the message ${key} must be a template`);
  const pieces: readonly TemplatePiece[] = value;
  return { kind: 'template', pieces, argumentKinds, apply: (args) => renderTemplate(pieces, argumentKinds, args) };
}

/**
 * One catalog module's catalog. The entries are built on first use and kept for the run, so a
 * start builds only the catalog of the language in force.
 */
export class CatalogUnit {
  private built: MessageLookup | undefined;

  constructor(
    readonly localeName: string,
    readonly texts: CatalogTexts,
  ) {}

  get messages(): MessageLookup {
    if (this.built !== undefined) return this.built;
    const texts: Readonly<Record<string, unknown>> = this.texts;
    const messages = new Map<string, MessageEntry>();
    for (const key of Object.keys(texts).sort()) messages.set(key, entryOf(this.localeName, key, texts[key]));
    const localeName = this.localeName;
    const built: MessageLookup = { localeName, messages, toString: () => localeName };
    this.built = built;
    return built;
  }
}
