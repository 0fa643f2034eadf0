export { truncateToDecimalPlaces } from './double_extension';
export { formatDuration } from './duration_extensions';
export { mapIndex } from './iterable_extensions';
export { moveTo } from './list_extensions';
export { isNotNullEmptyOrWhitespace, isValidLength, substringIfOverflow, toCapitalized } from './string_extensions';
export { getWeaponAssetPath } from './weapon_type_extension';
