import type { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import { userJson } from '../json/user_json';

const profileBody = z.object({
  display_name: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(textLimits.personName, `must be ${textLimits.personName} characters or fewer`),
});

export function userRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  app.get('/api/v1/users/me', (c) => sendData(c, userJson(requireUser(c, deps))));

  app.put('/api/v1/users/me', async (c) => {
    const user = requireUser(c, deps);
    const { display_name: name } = await readBody(c, profileBody);
    user.displayName = name;
    return sendData(c, userJson(user));
  });
}
