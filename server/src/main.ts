// `npm run server`: the local course service with the settings of the environment.
import { DEMO_LEARNER } from './seed/people';
import { listensEverywhere, resolveSettings } from './settings';
import { hasWebExport } from './routes/web';
import { startServer } from './start';

/**
 * Settings are resolved before the start, and the banner is built only after it, so a failed start
 * prints none of it.
 */
async function main(): Promise<void> {
  const settings = resolveSettings();
  const server = await startServer(settings);
  const shown = `http://localhost:${new URL(server.url).port}`;
  // As the replies name it: the listening host, or localhost when it listens everywhere.
  const pages =
    settings.publicUrl ??
    (listensEverywhere(settings.host)
      ? `http://localhost:${new URL(server.pagesUrl).port}`
      : server.pagesUrl);
  const lines = [
    `Local course service: ${shown}`,
    `  API:          ${shown}/webservice/`,
    `  Pages, media: ${pages}/ (a second origin, so no framed page shares the application's)`,
    hasWebExport(settings.webRoot)
      ? `  Web app:      ${shown}/ (from ${settings.webRoot})`
      : `  Web app:      not built (run "npm run build:web" to serve it here)`,
    `  Database:     ${settings.dbPath}`,
    `  Demo login:   ${DEMO_LEARNER.email} / ${DEMO_LEARNER.password}`,
  ];
  // These are the settings at startup; a mode set later through /__faults is not printed.
  if (settings.faults.mode !== 'none')
    lines.push(`  Faults:       ${JSON.stringify(settings.faults)}`);
  if (settings.transferCut !== null)
    lines.push(`  Transfer cut: ${JSON.stringify(settings.transferCut)}`);
  if (settings.faultsControl) lines.push('  Fault control: POST /__faults is enabled');
  console.log(lines.join('\n'));

  // Exits with 0 once the server has closed, or 1 when closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C during a slow close gets Node's default and ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A rejected start ends here, with exit code 1 and an Error's message without its stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
