import { close, createAppServer, listen } from './app_server';
import { configFromEnv } from './config';
import { resourceRoutes } from './routes/index';
import { staticFiles } from './static_files';

const config = configFromEnv();
const server = createAppServer({
  routes: [...resourceRoutes(config), staticFiles(config.distDir, config.backEndOrigins, config.webPageOrigins)],
});
const address = await listen(server, config.port, config.host);
console.log(`Zimora is serving on http://${address.address}:${address.port}`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, shutting down`);
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    void close(server).then(() => process.exit(0));
  });
}
