/** The file the build writes beside the app with the licences of the third-party packages it ships. */
export const THIRD_PARTY_LICENSES_FILE = 'third-party-licenses.txt';
