import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const AppThemeType = defineEnum('AppThemeType', ['dark', 'light']);
export type AppThemeType = EnumMember<typeof AppThemeType>;
