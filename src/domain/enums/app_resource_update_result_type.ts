/*
 * States and outcomes of a resource update, from progress such as 'retrying' to failures. A
 * missing connection and an unknown error each have a separate first-install member.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const AppResourceUpdateResultType = defineEnum('AppResourceUpdateResultType', [
  'apiIsUnavailable',
  'needsLatestAppVersion',
  'noInternetConnection',
  'noInternetConnectionForFirstInstall',
  'noUpdatesAvailable',
  'retrying',
  'unknownError',
  'unknownErrorOnFirstInstall',
  'updated',
  'updatesAvailable',
  'updating',
]);
export type AppResourceUpdateResultType = EnumMember<typeof AppResourceUpdateResultType>;
