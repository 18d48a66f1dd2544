import { dataOf } from '../../../core/api/api_reply';
import type { AppScope } from '../../../core/app_scope';
import {
  createReportRequestToJson,
  parseCreateReportResponse,
  type CreateReportRequest,
  type CreateReportResponse,
} from '../models/content_report';

/** Sends one report; each call is one action with its own idempotency key. */
export async function submitReportProvider(
  scope: Pick<AppScope, 'api'>,
  request: CreateReportRequest,
): Promise<CreateReportResponse> {
  const reply = await scope.api.post('/api/v1/reports', {
    data: createReportRequestToJson(request),
  });
  return parseCreateReportResponse(dataOf(reply));
}
