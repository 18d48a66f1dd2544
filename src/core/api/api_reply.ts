import { isRecord } from '../json/is_record';
import type { HttpReply } from './http_client';

export interface ApiReply<T = unknown> {
  readonly status: number;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly validateStatus?: (status: number) => boolean;
  /** failing statuses that are an answer here (e.g. 404 for "none yet"): not logged as errors */
  readonly expectedStatuses?: readonly number[];
}

/** The payload under the reply's `data` member; throws when it is missing. */
export function dataOf(reply: ApiReply): unknown {
  if (!isRecord(reply.data) || reply.data['data'] === undefined) {
    throw new Error('The reply has no data member');
  }
  return reply.data['data'];
}

export function replyOf<T>(response: HttpReply): ApiReply<T> {
  return {
    status: response.status,
    headers: response.headers,
    // the caller names the type it expects the decoded body to have
    data: response.data as T,
  };
}
