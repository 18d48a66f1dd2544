import { queryOptions } from '@tanstack/react-query';
import { parseHealthResponse } from './health_response';
import { scopeOf } from '../app_scope';

/** Whether the service is up: "/health" at the root of the API host, read at the top level. */
export function healthCheckProvider() {
  return queryOptions({
    queryKey: ['healthCheck'],
    queryFn: async (context) =>
      parseHealthResponse((await scopeOf(context.client).api.get('/health')).data),
  });
}
