import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import codeLoading from '../platform/codeLoading';
import { failureWithoutReply } from './httpErrors';

/** What the app adds to a new client before it is used, such as its reply handler. */
export type ClientSetup = (client: AxiosInstance) => void;

// The first pages send nothing until a press, so the HTTP library (about a tenth of the start-up
// script) comes as a file of its own in the web build, fetched once the first page is up (see
// startApplication) or by the first request, whichever is sooner; a phone has it from the start.
const library = codeLoading.onDemand(() => import('axios').then((module) => module.default));

/** Starts fetching the HTTP library now, while nothing waits for it. */
export function preloadHttpClient(): void {
  library.load().catch(() => undefined);
}

/** What the app calls on its client; each waits for the library on its first use. */
const REQUESTS = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
] as const;

/**
 * A client with the app's settings whose library is fetched when a request first needs it. The
 * request methods wait for it; its settings and interceptors (which only tests reach, after the
 * library is in) are the client's own.
 */
export function createHttpClient(config: CreateAxiosDefaults, setup: ClientSetup): AxiosInstance {
  let client: AxiosInstance | undefined;
  const made = (axios: NonNullable<ReturnType<typeof library.loaded>>): AxiosInstance => {
    if (!client) {
      client = axios.create(config);
      setup(client);
    }
    return client;
  };
  const ready = async (): Promise<AxiosInstance> => {
    let axios;
    try {
      axios = await library.load();
    } catch (error) {
      // An unreachable library is an unreachable server: the request got no reply.
      throw failureWithoutReply('Network Error', 'ERR_NETWORK', error);
    }
    return made(axios);
  };
  const madeNow = (): AxiosInstance => {
    const axios = library.loaded();
    if (!axios) throw new Error('The HTTP library has not arrived yet');
    return made(axios);
  };
  const onDemand: Record<string, unknown> = {
    get defaults() {
      return madeNow().defaults;
    },
    get interceptors() {
      return madeNow().interceptors;
    },
  };
  for (const name of REQUESTS) {
    const send = (on: AxiosInstance, args: unknown[]): Promise<unknown> => {
      try {
        return (on[name] as (...params: unknown[]) => Promise<unknown>)(...args);
      } catch (error) {
        // A caller awaits a failure, as it would with the library loaded at start.
        return Promise.reject(error);
      }
    };
    // Once the library is in, a request leaves in the same turn as the press that asked for it,
    // rather than after whatever that press has the page draw first.
    onDemand[name] = (...args: unknown[]) =>
      library.loaded() ? send(madeNow(), args) : ready().then((on) => send(on, args));
  }
  return onDemand as unknown as AxiosInstance;
}
