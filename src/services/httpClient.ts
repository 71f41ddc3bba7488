import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/** What the app adds to a new client before it is used, such as its reply handler. */
export type ClientSetup = (client: AxiosInstance) => void;

// A phone carries the HTTP library in its bundle, so the client is made at once, as it always
// was; the web build fetches the library with the first request (httpClient.web.ts).

/** A client of the HTTP library with the app's settings. */
export function createHttpClient(config: CreateAxiosDefaults, setup: ClientSetup): AxiosInstance {
  const client = axios.create(config);
  setup(client);
  return client;
}

/** Starts fetching the HTTP library; it is in the bundle already. */
export function preloadHttpClient(): void {}
