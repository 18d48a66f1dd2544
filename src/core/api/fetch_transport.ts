import { requestUrl, TransportFailure, type Transport } from './transport';

/**
 * The platform's fetch. The time-out covers the whole exchange, the reply's body included. A
 * multipart form goes without our content type, so the browser writes its boundary.
 */
export const fetchTransport: Transport = async (request) => {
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
  const headers = new Headers(request.headers);
  if (request.body === undefined || request.body instanceof FormData) {
    headers.delete('content-type');
  }
  try {
    const response = await Promise.race([
      fetch(requestUrl(request), {
        method: request.method,
        headers,
        ...(request.body !== undefined && { body: request.body }),
        signal: controller.signal,
      }),
      expiry,
    ]);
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
};
