/** The backend's reply shapes, as the services and the paged lists read them. */

/** Stands in a paged list in place of a record whose fetch failed; pages must not draw it. */
export type FailedFetch = 400;

/** What the backend answered, as far as the callers read it. */
export interface HttpReply<T = unknown> {
  status: number;
  data: T;
}

/** The server's words for the user. */
export interface ServerMessage {
  text: string;
}

/** The `response` of the interest and shortlist requests. */
export interface RequestOutcome {
  data?: { success?: boolean; [key: string]: unknown } | null;
  messages?: ServerMessage[] | null;
}

/** The usual reply body; `data` holds the payload under a key per endpoint. */
export interface ResponseEnvelope<D = Record<string, unknown>> {
  response?: { data?: D | null; messages?: ServerMessage[] | null } | null;
}

/** The body of an HTTP 400 reply. */
export interface ExceptionBody {
  exception?: { errorCode?: number; message?: string } | null;
}
