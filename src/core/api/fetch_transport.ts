import {
  requestUrl,
  TransportFailure,
  type Transport,
  type TransportReply,
  type TransportRequest,
} from './transport';

/**
 * Reads the reply to the request `start` sends. The time-out covers the whole exchange, the
 * reply's body included; every failure is a `TransportFailure`.
 */
async function exchange(
  request: TransportRequest,
  start: (signal: AbortSignal) => Promise<Response>,
): Promise<TransportReply> {
  const controller = new AbortController();
  let timedOut = false;
  let expire: (failure: TransportFailure) => void = () => {};
  const expiry = new Promise<never>((_resolve, reject) => {
    expire = reject;
  });
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    expire(new TransportFailure('timeout'));
  }, request.timeoutMs);
  try {
    const response = await Promise.race([start(controller.signal), expiry]);
    const body = await Promise.race([response.text(), expiry]);
    return { status: response.status, headers: Object.fromEntries(response.headers), body };
  } catch (error) {
    if (timedOut) throw new TransportFailure('timeout');
    if (error instanceof DOMException && error.name === 'AbortError') {
      throw new TransportFailure('cancel');
    }
    throw new TransportFailure('connection', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/** The platform's fetch. A multipart form goes without our content type, so the browser writes its boundary. */
export const fetchTransport: Transport = (request) => {
  const headers = new Headers(request.headers);
  if (request.body === undefined || request.body instanceof FormData) {
    headers.delete('content-type');
  }
  return exchange(request, (signal) =>
    fetch(requestUrl(request), {
      method: request.method,
      headers,
      ...(request.body !== undefined && { body: request.body }),
      signal,
    }),
  );
};

/**
 * The reply to `request` from a fetch already under way (the page's early read), read as the
 * transport reads its own. When that fetch got no reply at all, `request` goes out through
 * `resend` instead, as if there had been no early read.
 */
export async function adoptedReply(
  request: TransportRequest,
  response: Promise<Response>,
  resend: Transport,
): Promise<TransportReply> {
  let unanswered = false;
  const early = response.catch((error: unknown) => {
    unanswered = true;
    throw error;
  });
  try {
    return await exchange(request, () => early);
  } catch (error) {
    if (unanswered) return resend(request);
    throw error;
  }
}
