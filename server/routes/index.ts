import { configFromEnv, type ServerConfig } from '../config';
import type { RouteHandler } from '../http_types';
import { corsRoute } from './cors_route';
import { promoCodesRoute } from './promo_codes_route';
import { resourceSetRoutes } from './resource_routes';
import { webPagesRoute } from './web_pages_route';

/**
 * The resource back end's routes (CORS for other app origins, diff API, resource files, changelog,
 * promotional codes) are added here; they are tried before the app's static files.
 */
export function resourceRoutes(
  config: Pick<ServerConfig, 'resourcesDir' | 'apiKey' | 'promoCodesUpstream'> &
    Partial<Pick<ServerConfig, 'allowedOrigins'>> = configFromEnv(),
): readonly RouteHandler[] {
  return [
    corsRoute(config.allowedOrigins ?? []),
    ...resourceSetRoutes({ resourcesDir: config.resourcesDir, apiKey: config.apiKey }),
    promoCodesRoute({ upstream: config.promoCodesUpstream }),
    webPagesRoute(config.allowedOrigins ?? []),
  ];
}
