/*
 * Builds the server from the configuration, starts it listening and keeps it running until a
 * signal stops it. The resource routes stand before the static files in the list, so they get the
 * first try at a request. A port that cannot be taken ends the process with status 1 and one line
 * naming the setting to change.
 */
import { close, createAppServer, listen } from './app_server';
import { configFromEnv } from './config';
import { terminalRequestLog } from './request_log';
import { resourceRoutes } from './routes/index';
import { staticFiles } from './static_files';

const config = configFromEnv();
const server = createAppServer({
  routes: [...resourceRoutes(config), staticFiles(config.distDir, config.backEndOrigins, config.webPageOrigins)],
  log: terminalRequestLog((line) => console.log(line), { everyRequest: config.logEveryRequest }),
  limits: { maxConnections: config.maxConnections, maxConnectionsPerClient: config.maxConnectionsPerClient },
});
try {
  const address = await listen(server, config.port, config.host);
  console.log(`Zimora is serving on http://${address.address}:${address.port}`);
} catch (e) {
  const code = (e as { readonly code?: unknown }).code;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw e;
  const why = code === 'EADDRINUSE' ? 'is in use' : 'may not be used by this user';
  console.error(`Port ${config.port} on ${config.host} ${why}: set ZIMORA_PORT to another port.`);
  process.exit(1);
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, shutting down`);
    // Closing gets five seconds before the process exits with status 1; unref keeps this timer
    // from holding the process open by itself.
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    void close(server).then(() => process.exit(0));
  });
}
