import axios, { type AxiosResponse } from 'axios';
import { expect, it } from 'vitest';
import { installInOrder, type Interceptor } from './interceptor_chain';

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
  const client = axios.create({
    adapter: async (config): Promise<AxiosResponse<unknown>> => {
      seen.push('sent');
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  installInOrder(client, [link('credentials'), link('logging'), link('retry')]);
  await client.get('/x');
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
