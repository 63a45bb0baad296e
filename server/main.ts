/** Starts the reference backend with settings from the environment. */
import { buildServer } from './app';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    // Only a settings problem gets the short message; anything else goes on to the handler at the
    // end of the file.
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Cannot start: ${error.message}`);
    process.exit(1);
  }
  const app = await buildServer({ settings });
  await app.listen({ port: settings.port, host: settings.host });
  console.log(`Reference backend listening on http://${settings.host}:${settings.port}`);
  // Prints only the host and port of the database URL, since the full URL can carry a user name
  // and password.
  const database = settings.databaseUrl
    ? `PostgreSQL ${new URL(settings.databaseUrl).host}${settings.databaseSchema ? ` (schema ${settings.databaseSchema})` : ''}`
    : settings.databasePath;
  console.log(`  Database ${database}; seed student "student" / student@palvoren.example`);
  if (settings.smtpUrl) console.log('  Sign-in codes are sent by SMTP.');
  else if (!settings.production) console.log('  Sign-in codes are printed here (no SMTP_URL set).');
  if (settings.devOutbox) console.log(`  Development outbox: GET /dev/outbox?email=<address>`);

  // On SIGTERM: stop taking connections, let the requests in flight finish, then close the pool.
  const stop = async () => {
    // Closing waits for running requests, so this bounds it: after 10 seconds the process ends
    // with code 1 instead of 0.
    const deadline: NodeJS.Timeout = setTimeout(() => {
      console.error('Requests still running after 10 seconds: stopping anyway.');
      process.exit(1);
    }, 10_000) as never;
    // The timer alone must not keep the process alive.
    deadline.unref();
    await app.close();
    process.exit(0);
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The reference backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
