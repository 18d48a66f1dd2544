import { expect, it } from 'vitest';
import { HttpClient } from '../http_client';
import type { Interceptor } from './interceptor_chain';

it('runs the request sides and the reply sides in the listed order', async () => {
  const seen: string[] = [];
  const link = (name: string): Interceptor => ({
    onRequest: (config) => {
      seen.push(`request ${name}`);
      return config;
    },
    onResponse: (reply) => {
      seen.push(`reply ${name}`);
      return reply;
    },
  });
  const client = new HttpClient({
    transport: async () => {
      seen.push('sent');
      return { status: 200, headers: {}, body: {} };
    },
    chain: [link('credentials'), link('logging'), link('retry')],
  });
  await client.request({ method: 'GET', url: '/x', baseURL: '', headers: {}, timeout: 1000 });
  expect(seen).toEqual([
    'request credentials',
    'request logging',
    'request retry',
    'sent',
    'reply credentials',
    'reply logging',
    'reply retry',
  ]);
});
