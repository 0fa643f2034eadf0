/** A character's birthday in the birthday lists. */
export type CharacterBirthdayModel = {
  readonly key: string;
  readonly name: string;
  readonly image: string;
  /** The next birthday from today on (today itself on the day), local midnight. */
  readonly birthday: Date;
  /** The game data's text, "MM/dd". */
  readonly birthdayString: string;
  /** Calendar days from today to `birthday`; 0 on the day. */
  readonly daysUntilBirthday: number;
};
