/** A body the transport sends as it is: JSON text, a multipart form, or bytes. */
export type RequestBody = string | FormData | Blob | ArrayBuffer | ArrayBufferView<ArrayBuffer>;

/** One request as it goes on the wire. */
export interface TransportRequest {
  /** upper case */
  readonly method: string;
  /** the path as the caller gave it, or a whole address */
  readonly url: string;
  readonly baseUrl: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: RequestBody;
  readonly timeoutMs: number;
}

export interface TransportReply {
  readonly status: number;
  /** names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  /** the body as text off the wire (a fake may hand a decoded value) */
  readonly body: unknown;
}

/** Sends one request; any status is a reply. Tests put a fake server here. */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

export type TransportFailureKind = 'timeout' | 'connection' | 'cancel';

/** The request got no reply: it timed out, the connection failed, or it was called off. */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, options?: ErrorOptions) {
    super(
      kind === 'timeout' ? 'timed out' : kind === 'connection' ? 'no connection' : 'cancelled',
      options,
    );
    this.name = 'TransportFailure';
    this.kind = kind;
  }
}

/** The whole address: the base, the path, then the query values that are set. */
export function requestUrl(request: Pick<TransportRequest, 'url' | 'baseUrl' | 'params'>): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(request.url);
  const url = absolute ? request.url : request.baseUrl + request.url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(request.params ?? {})) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const search = query.toString();
  if (search === '') return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}
