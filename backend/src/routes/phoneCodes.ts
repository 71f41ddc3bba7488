import { BAD_REQUEST_CODE, exception, type Reply } from '../http';
import { PHONE_CODE_PATHS } from '../phoneCodeProtocol';
import type { PhoneCodeOutcome } from '../phoneCodes';
import type { Router } from '../router';

const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

function answer<K extends string>(outcome: PhoneCodeOutcome<string>, key: K): Reply {
  return outcome.ok
    ? { status: 200, body: { [key]: outcome.value } }
    : exception(BAD_REQUEST_CODE, outcome.message);
}

/**
 * The phone sign-in service's two steps, which take no session: a code is sent before the
 * guest sign-up too. `send` answers `{ verificationId }`, `confirm` `{ uid }`.
 */
export function registerPhoneCodeRoutes(router: Router): void {
  router
    .post(
      PHONE_CODE_PATHS.send,
      ({ body, state }) =>
        answer(state.phoneCodes.send(field(body, 'phoneNumber')), 'verificationId'),
      { guest: true },
    )
    .post(
      PHONE_CODE_PATHS.confirm,
      ({ body, state }) =>
        answer(state.phoneCodes.confirm(field(body, 'verificationId'), field(body, 'code')), 'uid'),
      { guest: true },
    );
}
