import type { RouteHandler } from '../http_types';

/**
 * The resource back end's routes (diff API, resource files, changelog, promotional codes) are
 * added here; they are tried before the app's static files.
 */
export function resourceRoutes(): readonly RouteHandler[] {
  return [];
}
