/*
 * Wraps successful replies as `{ data: ... }`, the counterpart of `errorBody`.
 */
import type { Context } from 'hono';
import type { AppEnv } from './app_env';

export function sendData(
  c: Context<AppEnv>,
  data: object | null,
  status: 200 | 201 = 200,
): Response {
  return c.json({ data }, status);
}
