/** Where the about card's buttons lead; configuration, and an empty value hides its button. */
export type AboutLinks = {
  readonly twitterUrl: string;
  readonly discordUrl: string;
  /** The source repository; its issue list is this address followed by "/issues". */
  readonly githubUrl: string;
  readonly contactEmail: string;
  readonly otherAppsUrl: string;
};
