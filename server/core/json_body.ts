import type { Context } from 'hono';
import type { z } from 'zod';
import { validationError } from './api_error';
import type { AppEnv } from './app_env';

/** The request body as JSON, or undefined when none was sent. */
async function readJson(c: Context<AppEnv>): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw validationError('body', 'must be valid JSON');
  }
}

/** Checks a value against its schema; the first problem becomes a 400 naming the member. */
function checked<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const member = issue && issue.path.length > 0 ? issue.path.join('.') : 'body';
  throw validationError(member, issue?.message ?? 'is invalid');
}

export async function readBody<S extends z.ZodType>(
  c: Context<AppEnv>,
  schema: S,
): Promise<z.output<S>> {
  return checked(schema, await readJson(c));
}
