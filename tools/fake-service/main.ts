/*
 * Starts the fake service on the port from `--port`, else FAKE_PORT, else 4010; `--control` turns
 * on the control surface.
 */
import { startFakeService } from './server';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.FAKE_PORT ?? 4010);
const control = args.includes('--control');

void startFakeService({ port, control }).then((service) => {
  console.log(`fake gym service on ${service.url}${control ? ' (control surface on)' : ''}`);
});
