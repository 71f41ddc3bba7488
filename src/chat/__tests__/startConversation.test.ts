import { AxiosError, type AxiosResponse } from 'axios';

import { conversationFailureText } from '../startConversation';

const refused = (data: unknown) =>
  new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    data,
  } as AxiosResponse);

test.each<[string, unknown, string]>([
  [
    'its own description first',
    Object.assign(refused({}), { description: 'Chat is off' }),
    'Chat is off',
  ],
  [
    "the server's reason next",
    refused({ exception: { errorCode: 2, message: 'You cannot chat for this profile.' } }),
    'You cannot chat for this profile.',
  ],
  [
    "never the client's own wording",
    new AxiosError('Network Error', 'ERR_NETWORK'),
    'Something went wrong. Please try again later!!!',
  ],
  [
    'an empty reason',
    refused({ exception: { message: '' } }),
    'Something went wrong. Please try again later!!!',
  ],
  ['nothing at all', undefined, 'Something went wrong. Please try again later!!!'],
])('a failed creation tells %s', (_case, error, text) => {
  expect(conversationFailureText(error)).toBe(text);
});
