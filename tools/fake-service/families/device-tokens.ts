// The phone's push token: registering and removing it.
import { RegisterDeviceSchema } from '@vumo/contracts';

import { requireUser } from '../auth-context';
import { parseBody, type Router } from '../http';
import type { FakeState } from '../state';

const RemoveDeviceSchema = RegisterDeviceSchema.pick({ expoToken: true });

export function deviceTokenRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/v1/me/device-tokens', (ctx) => {
    const user = requireUser(state, ctx);
    const { expoToken, platform } = parseBody(RegisterDeviceSchema, ctx.body);
    // A token belongs to one device and so to the user who signed in on it last.
    state.deviceTokens = state.deviceTokens.filter((d) => d.expoToken !== expoToken);
    state.deviceTokens.push({ userId: user.id, expoToken, platform });
    return { status: 204 };
  });

  router.on('DELETE', '/v1/me/device-tokens', (ctx) => {
    const user = requireUser(state, ctx);
    const { expoToken } = parseBody(RemoveDeviceSchema, ctx.body);
    state.deviceTokens = state.deviceTokens.filter(
      (d) => !(d.expoToken === expoToken && d.userId === user.id),
    );
    return { status: 204 };
  });
}
