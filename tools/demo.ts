/*
 * Starts the fake gym service, then a web server for the build in `dist/demo`, and prints the
 * address and seeded accounts to sign in with. Both listen before anything is printed, so the URL
 * shown already answers.
 */
import { SEED_PASSWORD, USERS } from './fake-service/seed';
import { startFakeService } from './fake-service/server';
import { serveWeb } from './serve-web';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 4010);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);

async function main() {
  const service = await startFakeService({ port: API_PORT });
  const web = await serveWeb('dist/demo', WEB_PORT);
  console.log(`\nVumo demo: open ${web.url} (fake gym service on ${service.url})\n`);
  console.log('Demo accounts (password for all: ' + SEED_PASSWORD + '):');
  for (const user of USERS) console.log(`  ${user.role?.padEnd(6)}  ${user.email}`);
  console.log('\nCtrl-C stops the demo.');
}

void main();
