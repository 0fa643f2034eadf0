/**
 * A game-data JSON value that does not follow its format. `reason` is the bare message ("A value
 * must be provided. Supported values: ..."); the message adds the file and the key path, so a
 * bad value in a 5 MB file can be found.
 */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
  /** The file (or other source) being read; set by the outermost reader. */
  source = '';
  /**
   * Keys and list positions from the root down to the bad value, filled in while unwinding; a
   * position of an element with a `key` carries it, so that messages name the item.
   */
  readonly path: (string | number | { readonly index: number; readonly item: string })[] = [];

  constructor(
    /**
     * `argument` for an enumeration value that is missing or no member, `range` for a value of the
     * right type that no screen can draw, `type` for the rest.
     */
    readonly kind: 'type' | 'argument' | 'range',
    readonly reason: string,
  ) {
    super(reason);
  }

  /** The path as it reads in messages: `characters[2](albedo).stats[0].level`. */
  get keyPath(): string {
    let text = '';
    for (const part of this.path) {
      // Type and enumeration errors keep the path they always gave; a value out of range names its item.
      if (typeof part === 'object') text += this.kind === 'range' ? `[${part.index}](${part.item})` : `[${part.index}]`;
      else text += typeof part === 'number' ? `[${part}]` : text === '' ? part : `.${part}`;
    }
    return text;
  }

  /** Called once, by the reader that was handed the whole value. */
  locate(source: string): this {
    this.source = source;
    const where = this.keyPath;
    this.message = where === '' ? `${source}: ${this.reason}` : `${source}: ${where}: ${this.reason}`;
    return this;
  }
}
