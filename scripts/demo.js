// Tries the app without a Jellyfin server: starts the fake server of the tests, builds the app
// (its popularity files pointed at the fake server) and serves it on localhost.
//   npm run demo              app on PORT (default 4173), fake server on DEMO_SERVER_PORT (default 8096)
import { resolve } from 'node:path';
import { build, preview, runnerImport } from 'vite';

// Vite's module runner below sets NODE_ENV to development when it is unset, and a build later in
// this process would then ship React's development build: the demo builds what `npm run build` builds.
process.env.NODE_ENV = 'production';

const appPort = Number(process.env.PORT ?? 4173);
const serverPort = Number(process.env.DEMO_SERVER_PORT ?? 8096);

// The fake server is TypeScript; Vite's module runner loads it without a build step.
const { module: fakeJellyfin } = await runnerImport(resolve('testing/fake_jellyfin/index.ts'), { configFile: false, logLevel: 'silent' });

async function startServer() {
  try {
    return await fakeJellyfin.startFakeJellyfin({ port: serverPort });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${serverPort} is taken; the fake server takes a free one.`);
    return fakeJellyfin.startFakeJellyfin();
  }
}

const fake = await startServer();
process.env.VITE_POPULARITY_BASE_URL ??= `${fake.url}/popularity/`;
await build({ mode: 'production', logLevel: 'warn' });
const app = await preview({ preview: { port: appPort, strictPort: false, host: 'localhost' } });

const appUrl = app.resolvedUrls?.local[0] ?? `http://localhost:${appPort}/`;
const users = fakeJellyfin.FIXTURE_USERS.main.filter((user) => user.name !== 'demo');
console.log(`
Vistaloom demo
  App:          ${appUrl}
  Fake server:  ${fake.url}
  Sign in with the server address above, user "demo" and password "demo".
  Other users:  ${users.map((user) => `${user.name} / ${user.password === '' ? '(no password)' : user.password}`).join(', ')}
  Quick Connect codes: 111111 is approved, 000000 refused; see testing/fake_jellyfin/README.md.
Press Ctrl+C to stop.`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), fake.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
