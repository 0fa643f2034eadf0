import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const AppServerResetTimeType = defineEnum('AppServerResetTimeType', ['northAmerica', 'europe', 'asia']);
export type AppServerResetTimeType = EnumMember<typeof AppServerResetTimeType>;
