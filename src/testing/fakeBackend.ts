import { act } from '@testing-library/react-native';
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Agent } from 'node:http';

import type { ChatControl, FaultSpec } from '../../backend/src/control';
import { startFakeBackend, type FakeBackend } from '../../backend/src/server';
import { api } from '../services/api';
import { profileService } from '../services/profileService';
import { fakes } from './platformFakes';
import { waitBetweenTasks } from './sync';

export interface RecordedRequest {
  method: string;
  path: string;
  rawUrl: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Node keeps no cookies, unlike a phone's networking layer or a browser: a small jar on the
 * client stands in for the platform's cookie store.
 */
function installCookieJar(client: AxiosInstance) {
  const jar = new Map<string, string>();
  const req = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (jar.size) {
      config.headers.set('Cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    }
    return config;
  });
  const remember = (headers: Record<string, unknown> | undefined) => {
    const set = headers?.['set-cookie'];
    for (const line of (Array.isArray(set) ? set : set ? [set] : []) as string[]) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  };
  const res = client.interceptors.response.use(
    (reply) => {
      remember(reply.headers as Record<string, unknown>);
      return reply;
    },
    (error) => {
      remember(error?.response?.headers);
      return Promise.reject(error);
    },
  );
  return {
    jar,
    remove() {
      client.interceptors.request.eject(req);
      client.interceptors.response.eject(res);
    },
  };
}

/** A reply the app's client has handed on to its caller, failed ones included. */
export interface Answer {
  method: string;
  url: string;
  status?: number;
}

/** Runs after the client's own reply handling, so an entry means the caller has the reply. */
function recordAnswers(client: AxiosInstance) {
  const answers: Answer[] = [];
  const note = (config: InternalAxiosRequestConfig | undefined, status: number | undefined) =>
    answers.push({
      method: (config?.method ?? 'get').toUpperCase(),
      url: config?.url ?? '',
      status,
    });
  const id = client.interceptors.response.use(
    (reply) => {
      note(reply.config, reply.status);
      return reply;
    },
    (error) => {
      note(error?.config, error?.response?.status);
      return Promise.reject(error);
    },
  );
  return { answers, remove: () => client.interceptors.response.eject(id) };
}

/**
 * Starts the fake backend on a free port and points the app's shared client at it. Call in
 * `beforeAll`; `close` in `afterAll` puts the client back.
 */
export async function useFakeBackend(scenario = 'default') {
  const server: FakeBackend = await startFakeBackend({ port: 0, scenario });
  const url = server.url.replace(/\/+$/, '');
  const previousBase = api.defaults.baseURL;
  const previousAgent = api.defaults.httpAgent;
  api.defaults.baseURL = url;
  // Node's pool hands out a kept-alive connection the server may just have closed after its idle
  // time, and does not retry the request as a phone's networking layer and the browser do: after
  // a slow stretch of a test the next request failed with ECONNRESET. One connection a request.
  const agent = new Agent({ keepAlive: false });
  api.defaults.httpAgent = agent;
  const cookies = installCookieJar(api);
  const answered = recordAnswers(api);
  // The app's chat client reaches this backend's chat service in-process, with its tokens.
  fakes.conversations.attach(server.chat);
  // Codes are sent and confirmed by this backend's stand-in, whose user ids it takes as proof.
  fakes.phoneAuth.attach(server.phoneCodes);

  // The test environment's fetch is the app's polyfill; the control calls use a plain client.
  // A call takes a real round trip, in which the pages go on with what they were doing (a
  // stack's move, a reply that came in): inside act, that lands before the test goes on.
  const plain = axios.create({ baseURL: url, httpAgent: agent });
  const control = (method: string, path: string, body?: unknown) =>
    act(async () => {
      const reply = await plain.request({ method, url: path, data: body });
      return reply.data === '' ? undefined : reply.data;
    });

  return {
    url,
    cookies: cookies.jar,
    /** Fresh data, no sessions, no faults, an empty request log; and a client without cookies. */
    async reset(name = scenario) {
      cookies.jar.clear();
      answered.answers.length = 0;
      await control('POST', '/__control/reset', { scenario: name });
    },
    fault: (fault: FaultSpec) => control('POST', '/__control/faults', fault),
    clearFaults: () => control('DELETE', '/__control/faults'),
    requests: (): Promise<RecordedRequest[]> => control('GET', '/__control/requests'),
    /** The backend's chat service itself: its conversations, messages and control hooks. */
    chat: server.chat,
    chatControl: (action: ChatControl) => control('POST', '/__control/chat', action),
    /** The phone sign-in stand-in: the codes sent since the last reset, and refusals to come. */
    phoneCodes: server.phoneCodes,
    /**
     * Waits until `count` replies to addresses containing `fragment` (each of them, for a list)
     * have come back to the app. The wait looks between tasks, when every promise step that
     * follows a reply has run: what the app does with these replies is done, up to anything it
     * then waits for in turn. A page's loads are waited for together, in one wait.
     */
    async untilAnswered(fragment: string | readonly string[], count = 1): Promise<Answer[]> {
      const fragments = typeof fragment === 'string' ? [fragment] : fragment;
      const matching = (part: string) => answered.answers.filter((a) => a.url.includes(part));
      await waitBetweenTasks(() =>
        expect(fragments.filter((part) => matching(part).length < count)).toEqual([]),
      );
      return answered.answers.filter((a) => fragments.some((part) => a.url.includes(part)));
    },
    async clearRequests() {
      answered.answers.length = 0;
      await control('DELETE', '/__control/requests');
    },
    /**
     * The ids a search for brides answers the signed-in client with, nulls and `leftOut` taken
     * away: the seeded records that result pages and their actions load.
     */
    async brideIds(leftOut?: string): Promise<string[]> {
      const ids = await act(() => profileService.searchProfile({ gender: 2 }));
      return ids.filter((id): id is string => id !== null && id !== leftOut);
    },
    /** Signs the shared client in, as the login page would. */
    async signIn(username: string, password: string) {
      await act(async () => {
        await api.post('/login-jwt', { username, password });
      });
    },
    async close() {
      fakes.conversations.attach(null);
      fakes.phoneAuth.attach(null);
      cookies.remove();
      answered.remove();
      api.defaults.baseURL = previousBase;
      api.defaults.httpAgent = previousAgent;
      await server.close();
      agent.destroy();
    },
  };
}

export type FakeBackendHandle = Awaited<ReturnType<typeof useFakeBackend>>;
