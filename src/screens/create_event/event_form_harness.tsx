/*
 * Renders an event form for tests inside the theme, app scope and navigator it expects, with only
 * the network and navigation faked. A request runs through the real `ApiService` into an axios
 * adapter that records it and asks the test's server function for the reply. The test then reads
 * the recorded requests, the navigator mocks and the rendered view from the returned harness.
 */
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { ThemeProvider } from '@mui/material/styles';
import { vi, type Mock } from 'vitest';
import { HvlTheme } from '../../config/theme';
import { NavigatorContext, type Navigator } from '../../platform/navigation/navigator';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { AppScopeProvider, createAppScope } from '../../providers/app_scope';
import { ApiService } from '../../services/api_service';
import { StorageService } from '../../services/storage_service';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Parsed JSON, or null when the request carried no text body.
   */
  readonly body: unknown;
}

export interface FakeReply {
  readonly status: number;
  readonly body: unknown;
}

/** Answers each request; a pending promise holds the request open. */
export type FakeServer = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Narrows `go` and `pop` to mock types, so that tests can inspect their calls without casts.
 */
export interface FakeNavigator extends Navigator {
  readonly go: Mock<Navigator['go']>;
  readonly pop: Mock<Navigator['pop']>;
}

export interface EventFormHarness {
  /**
   * The very array the adapter pushes into, so it goes on growing after the render.
   */
  readonly requests: SentRequest[];
  readonly navigator: FakeNavigator;
  readonly view: RenderResult;
}

function fakeAdapter(server: FakeServer, requests: SentRequest[]): AxiosAdapter {
  return async (config) => {
    // Axios hands the adapter a JSON body already turned into text, so it is parsed back for
    // comparison. A body that is not text, such as FormData, is recorded as null. The method is
    // put in upper case: 'post' becomes 'POST'.
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : null,
    };
    // Recorded before the reply is awaited, so a test can see the request while it holds the
    // answer open.
    requests.push(request);
    const reply = await server(request);
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    };
    // An adapter has to refuse bad statuses itself, as axios leaves that to it. A 404 rejects with
    // the response attached, so code under test can read its status and body; a 201 resolves.
    if (reply.status >= 400)
      throw new AxiosError('fake reply', AxiosError.ERR_BAD_REQUEST, config, null, response);
    return response;
  };
}

/** Renders a form over a real scope and REST client talking to a fake server. */
export function renderEventForm(screen: ReactNode, server: FakeServer): EventFormHarness {
  const requests: SentRequest[] = [];
  // A new memory store for each render, so nothing stored by one test shows up in another.
  const storage = new StorageService(new MemorySecureStore());
  const api = new ApiService(storage, { adapter: fakeAdapter(server, requests) });
  const scope = createAppScope({ storage, api });
  const navigator: FakeNavigator = {
    go: vi.fn(),
    push: vi.fn(),
    pushNamed: vi.fn(),
    pop: vi.fn(),
    // A form that asks is told there is no earlier screen to return to.
    canPop: () => false,
  };
  const view = render(
    <ThemeProvider theme={HvlTheme.system()}>
      <AppScopeProvider scope={scope}>
        <NavigatorContext value={navigator}>{screen}</NavigatorContext>
      </AppScopeProvider>
    </ThemeProvider>,
  );
  return { requests, navigator, view };
}
