import { configFromEnv, type ServerConfig } from '../config';
import type { RouteHandler } from '../http_types';
import { promoCodesRoute } from './promo_codes_route';
import { resourceSetRoutes } from './resource_routes';

/**
 * The resource back end's routes (diff API, resource files, changelog, promotional codes) are
 * added here; they are tried before the app's static files.
 */
export function resourceRoutes(
  config: Pick<ServerConfig, 'resourcesDir' | 'apiKey' | 'promoCodesUpstream'> = configFromEnv(),
): readonly RouteHandler[] {
  return [
    ...resourceSetRoutes({ resourcesDir: config.resourcesDir, apiKey: config.apiKey }),
    promoCodesRoute({ upstream: config.promoCodesUpstream }),
  ];
}
