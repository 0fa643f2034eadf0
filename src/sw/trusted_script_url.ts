export { trustedScriptUrl } from '../infrastructure/platform/browser/trusted_types_policy';
