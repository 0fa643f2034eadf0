/** The placeholder shown when the changelog cannot be had. */
export const DEFAULT_CHANGELOG = '### Changelog\n#### NA\n';

/** The app's changelog, a Markdown text kept on the resource server. */
export interface ChangelogProvider {
  /** Never fails: offline or on any failure the answer is `DEFAULT_CHANGELOG`. */
  load(): Promise<string>;
}

/** What the changelog needs of the web API client. */
export interface ChangelogApi {
  /** The changelog's Markdown as the server sent it, or the fallback; never fails. */
  getChangelog(fallback: string): Promise<string>;
}
