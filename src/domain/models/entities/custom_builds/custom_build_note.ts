/** One note of a custom build. */
export class CustomBuildNote {
  /** Store key of its `CustomBuild`. */
  buildKey: number;
  index: number;
  note: string;

  constructor(f: CustomBuildNote) {
    this.buildKey = f.buildKey;
    this.index = f.index;
    this.note = f.note;
  }
}
