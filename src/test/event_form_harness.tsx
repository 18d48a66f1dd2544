/*
 * Renders an event form for tests over a real app scope and REST client, with a fake server behind
 * the transport. Each request is reduced to method, path and parsed body, recorded, and passed to
 * the test's server function for its reply. The harness returns that record together with the
 * navigator and the view.
 */
import type { ReactNode } from 'react';
import type { RenderResult } from '@testing-library/react';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { createAppScope } from '../app/app_scope';
import { ApiService } from '../core/api/api_service';
import { FakeApiServer } from './fake_api_server';
import { StorageService } from '../core/session/storage_service';
import { renderScreen, type FakeNavigator } from './render_screen';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Parsed JSON; null when nothing was sent or the body was not text, as with FormData.
   */
  readonly body: unknown;
}

export interface FakeReply {
  readonly status: number;
  readonly body: unknown;
}

/** Answers each request; a pending promise holds the request open. */
export type FakeServer = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export interface EventFormHarness {
  /**
   * Filled while the form runs, so read it after the action under test.
   */
  readonly requests: SentRequest[];
  readonly navigator: FakeNavigator;
  readonly view: RenderResult;
}

/** Renders a form over a real scope and REST client talking to a fake server. */
export function renderEventForm(screen: ReactNode, server: FakeServer): EventFormHarness {
  const requests: SentRequest[] = [];
  const storage = new StorageService(new MemorySecureStore());
  // `adapter` can be taken off its server because it is an arrow function and keeps its `this`.
  const { adapter } = new FakeApiServer((seen) => {
    const request: SentRequest = {
      method: seen.method,
      path: seen.path,
      body: typeof seen.body === 'string' ? (JSON.parse(seen.body) as unknown) : null,
    };
    // Recorded before the server answers, so a request held open by a pending promise is already
    // visible.
    requests.push(request);
    // An error status such as 500 is passed on as an ordinary reply; nothing here turns it into an
    // exception.
    return server(request);
  });
  const scope = createAppScope({ storage, api: new ApiService(storage, { adapter }) });
  const { view, navigator } = renderScreen(screen, scope);
  return { requests, navigator, view };
}
