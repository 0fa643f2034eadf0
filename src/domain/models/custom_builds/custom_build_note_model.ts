/** One note of a custom build. */
export type CustomBuildNoteModel = {
  readonly index: number;
  readonly note: string;
};
