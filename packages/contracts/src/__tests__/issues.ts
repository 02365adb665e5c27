import type { z } from 'zod';

/** The issues of a parse as [path, message] pairs, in the order reported; empty when the input passes. */
export function issuesOf(schema: z.ZodType, input: unknown): [string, string][] {
  const result = schema.safeParse(input);
  return result.success ? [] : result.error.issues.map((issue) => [issue.path.join('.'), issue.message]);
}

/** The messages alone. */
export function messagesOf(schema: z.ZodType, input: unknown): string[] {
  return issuesOf(schema, input).map(([, message]) => message);
}
