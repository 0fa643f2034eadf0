// The screens take their blocs' services from the service locator: this starts them over the
// fixture and registers them, for component tests of screens that build their own blocs.
import {
  DataServiceToken,
  GenshinServiceToken,
  LoggingServiceToken,
  ResourceServiceToken,
  TelemetryServiceToken,
} from '../composition/injection';
import { getIt } from '../composition/service_locator';
import { type AppData, type AppDataOptions, startAppData } from './app_data_fixture';

export async function startRegisteredAppData(options: AppDataOptions = {}): Promise<AppData> {
  const app = await startAppData(options);
  getIt.register(DataServiceToken, app.data);
  getIt.register(GenshinServiceToken, app.genshin);
  getIt.register(LoggingServiceToken, app.logging);
  getIt.register(TelemetryServiceToken, app.telemetry);
  getIt.register(ResourceServiceToken, app.resources);
  return app;
}
