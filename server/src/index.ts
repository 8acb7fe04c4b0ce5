/*
 * Starts the service from environment options: the listening address comes from the resolved
 * settings, while the server is built from the unresolved options. A failed start prints its
 * message and ends the process with code 1.
 */
import { buildServer } from './app';
import { optionsFromEnv, resolveSettings } from './settings';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const settings = resolveSettings(options);
  const app = buildServer(options);
  await app.listen({ host: settings.host, port: settings.port });
  const shown = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(
    `local service on http://${shown}:${settings.port}/ (REST under /api/, release ${settings.release})`,
  );
  // Exits only after the server has closed; a failed close gives code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
