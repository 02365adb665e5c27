import { HttpError, type Router } from './http';
import type { FakeState, SentMail } from './state';

/** Test-only: the last verification code and reset token mailed to an address, as the user would read them. */
export function mailControlRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/__control/mail', ({ query }) => {
    const email = query.get('email')?.trim().toLowerCase();
    if (!email) throw new HttpError(400, 'BAD_REQUEST', 'email is required');
    const last = (kind: SentMail['kind']) =>
      state.outbox.filter((mail) => mail.to === email && mail.kind === kind).at(-1)?.code ?? null;
    return { body: { verificationCode: last('verification'), resetToken: last('password_reset') } };
  });
}
