import type { AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';

import type { ClientSetup } from './httpClient';
import { failureWithoutReply } from './httpErrors';

export type { ClientSetup };

let library: Promise<AxiosStatic> | undefined;

// The first pages send nothing until a press, so the HTTP library (about a tenth of the start-up
// script) comes as a file of its own, fetched once the first page is up (see startApplication)
// or by the first request, whichever is sooner. A failed fetch is forgotten, for a later retry.
const loadLibrary = () =>
  (library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  ));

/** Starts fetching the HTTP library now, while nothing waits for it. */
export function preloadHttpClient(): void {
  loadLibrary().catch(() => undefined);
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

/** A client with the app's settings whose library is fetched when a request first needs it. */
export function createHttpClient(config: CreateAxiosDefaults, setup: ClientSetup): AxiosInstance {
  let client: AxiosInstance | undefined;
  const ready = async (): Promise<AxiosInstance> => {
    if (client) return client;
    let axios: AxiosStatic;
    try {
      axios = await loadLibrary();
    } catch (error) {
      // An unreachable library is an unreachable server: the request got no reply.
      throw failureWithoutReply('Network Error', 'ERR_NETWORK', error);
    }
    if (!client) {
      client = axios.create(config);
      setup(client);
    }
    return client;
  };
  const onDemand: Record<string, unknown> = {};
  for (const name of REQUESTS) {
    const send = (made: AxiosInstance, args: unknown[]): Promise<unknown> => {
      try {
        return (made[name] as (...params: unknown[]) => Promise<unknown>)(...args);
      } catch (error) {
        // A caller awaits a failure, as it would with the library loaded at start.
        return Promise.reject(error);
      }
    };
    // Once the library is in, a request leaves in the same turn as the press that asked for it,
    // rather than after whatever that press has the page draw first.
    onDemand[name] = (...args: unknown[]) =>
      client ? send(client, args) : ready().then((made) => send(made, args));
  }
  // Only the request methods exist before the first request; nothing else is read in the browser.
  return onDemand as unknown as AxiosInstance;
}

// Both variants must offer the same functions with the same types.
const sameExports: typeof import('./httpClient') = { createHttpClient, preloadHttpClient };
void sameExports;
