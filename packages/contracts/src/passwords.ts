import { z } from 'zod';

import { PASSWORD_MAX_LENGTH, passwordFailures, passwordRuleMessage } from './password-rules';

export * from './password-rules';

export const PasswordSchema = z
  .string()
  .max(PASSWORD_MAX_LENGTH)
  .superRefine((password, ctx) => {
    for (const rule of passwordFailures(password)) {
      ctx.addIssue({ code: 'custom', message: passwordRuleMessage(rule) });
    }
  });

/**
 * The "not_personal" rule of a body's password field, judged against the body's own e-mail and name fields.
 * Attach it with `.superRefine` so that it runs only once every field has the right type.
 */
export function refinePasswordContext(field: string) {
  return (body: Record<string, unknown>, ctx: z.RefinementCtx): void => {
    const password = body[field];
    if (typeof password !== 'string') return;
    const email = typeof body.email === 'string' ? body.email : undefined;
    let name: string | undefined;
    if (typeof body.name === 'string') name = body.name;
    else {
      const parts = [body.firstName, body.lastName].filter((p): p is string => typeof p === 'string');
      if (parts.length > 0) name = parts.join(' ');
    }
    if (passwordFailures(password, { email, name }).includes('not_personal')) {
      ctx.addIssue({ code: 'custom', message: passwordRuleMessage('not_personal'), path: [field] });
    }
  };
}
