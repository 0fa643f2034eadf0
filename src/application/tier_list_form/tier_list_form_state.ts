export type TierListFormState = {
  readonly type: 'loaded';
  readonly name: string;
  /** The name differs from the one before the latest change. */
  readonly isNameDirty: boolean;
  readonly isNameValid: boolean;
};

export const TierListFormState = {
  loaded: (name: string, isNameDirty: boolean, isNameValid: boolean): TierListFormState => ({
    type: 'loaded',
    name,
    isNameDirty,
    isNameValid,
  }),
};
