import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  PASSWORD_CHANGED,
  WRONG_PASSWORD,
  WRONG_PASSWORD_AGAIN,
} from '../../../../backend/src/routes/settings';
import dialogs from '../../../platform/dialog';
import { api } from '../../../services/api';
import { AYESHA, renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { ChangePassword } from '../ChangePassword';
import { PASSWORD_FAILED_TEXT } from '../passwordChange';

const PATH = '/api/m/password/ayesha.rahman';
const session = signedInBackend();

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});

const Start = () => <Text testID="start">start</Text>;

interface Typed {
  newPassword?: string;
  retypedPassword?: string;
  currentPassword?: string;
}

async function open(userInfo = AYESHA) {
  const pages = renderMemberPages({ pages: { Start, ChangePassword }, userInfo });
  await pages.go('ChangePassword');
  await pageReady('change-password-submit');
  return pages;
}

function fill(typed: Typed) {
  for (const [key, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByTestId(`change-${key}`), text);
  }
}

const submit = () => fireEvent.press(screen.getByTestId('change-password-submit'));
const sent = async () =>
  (await session.backend.requests()).filter((r) => r.path.startsWith('/api/m/password/'));
const shown = () => session.shown.mock.calls.map(([text, kind]) => [text, kind]);

describe('the password change page', () => {
  test('three hidden fields without capitals, titled as their placeholders', async () => {
    await open();
    for (const [key, title] of [
      ['newPassword', 'Enter New Password'],
      ['retypedPassword', 'Re-type New password'],
      ['currentPassword', 'Enter Current Password'],
    ]) {
      const field = screen.getByTestId(`change-${key}`);
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.autoCapitalize).toBe('none');
      expect(field.props.placeholder).toBe(title);
    }
  });

  test.each<[string, Typed, string]>([
    ['all empty: only the first check speaks', {}, 'Please Enter New Password.'],
    [
      'the re-typed one empty',
      { newPassword: 'N3w#pass', currentPassword: 'Ayesha#2024' },
      'Please Enter Re-type New Password.',
    ],
    [
      'the current one empty comes before comparing the new ones',
      { newPassword: 'N3w#pass', retypedPassword: 'other' },
      'Please Enter Current Password.',
    ],
    [
      'the new ones differ',
      { newPassword: 'N3w#pass', retypedPassword: 'N3w#pasS', currentPassword: 'Ayesha#2024' },
      'Password does not match',
    ],
  ])('%s: that alert alone, nothing sent', async (_label, typed, problem) => {
    await open();
    fill(typed);
    submit();
    expect(alert.mock.calls).toEqual([[problem]]);
    expect(await sent()).toEqual([]);
  });

  test('fields of blanks count as filled and go out as typed', async () => {
    await open();
    fill({ newPassword: '  ', retypedPassword: '  ', currentPassword: ' ' });
    submit();
    await session.backend.untilAnswered(PATH);
    expect(alert).not.toHaveBeenCalled();
    expect((await sent()).map((r) => r.body)).toEqual([
      { newPassword: '  ', currentPassword: ' ' },
    ]);
  });

  test('a change the backend takes: its words as success, back one page, the new password signs in', async () => {
    await open();
    fill({ newPassword: 'N3w#pass', retypedPassword: 'N3w#pass', currentPassword: 'Ayesha#2024' });
    submit();
    await pageReady('start');
    const [request] = await sent();
    expect(request.method).toBe('POST');
    expect(request.body).toStrictEqual({ newPassword: 'N3w#pass', currentPassword: 'Ayesha#2024' });
    expect(shown()).toEqual([[PASSWORD_CHANGED, 'success']]);
    await expect(session.backend.signIn('ayesha.rahman', 'N3w#pass')).resolves.toBeUndefined();
  });

  test('a wrong current password, refused in a successful reply and then with a 400: the page stays with its fields', async () => {
    await open();
    fill({ newPassword: 'N3w#pass', retypedPassword: 'N3w#pass', currentPassword: 'nope' });
    submit();
    await session.backend.untilAnswered(PATH);
    expect(shown()).toEqual([[WRONG_PASSWORD, 'info']]);
    submit();
    await session.backend.untilAnswered(PATH, 2);
    // The shared client tells the reason of the 400; the page adds nothing.
    expect(shown()).toEqual([
      [WRONG_PASSWORD, 'info'],
      [WRONG_PASSWORD_AGAIN, 'info'],
    ]);
    expect(screen.getByTestId('ChangePassword')).toBeTruthy();
    expect(screen.getByTestId('change-currentPassword').props.value).toBe('nope');
    expect(screen.getByTestId('change-newPassword').props.value).toBe('N3w#pass');
    expect(await sent()).toHaveLength(2);
    await expect(session.backend.signIn('ayesha.rahman', 'Ayesha#2024')).resolves.toBeUndefined();
  });

  test.each<[string, object, [string, string][]]>([
    [
      'a refusal whose words are a bare text: that text',
      { status: 200, body: { response: { data: { result: 0 }, messages: ['Too short.'] } } },
      [['Too short.', 'info']],
    ],
    [
      'a refusal without words: the generic text',
      { status: 200, body: { response: { data: { result: 0 }, messages: [] } } },
      [[PASSWORD_FAILED_TEXT, 'info']],
    ],
    [
      'a refusal whose words are neither: the generic text',
      { status: 200, body: { response: { data: {}, messages: [{ code: 7 }] } } },
      [[PASSWORD_FAILED_TEXT, 'info']],
    ],
    ['a server failure: the generic text', { status: 500 }, [[PASSWORD_FAILED_TEXT, 'info']]],
    ['no answer at all: the same', { drop: true }, [[PASSWORD_FAILED_TEXT, 'info']]],
  ])('%s, and the page stays', async (_label, fault, messages) => {
    await open();
    await session.backend.fault({ path: PATH, times: 1, ...fault });
    fill({ newPassword: 'N3w#pass', retypedPassword: 'N3w#pass', currentPassword: 'Ayesha#2024' });
    submit();
    await waitFor(() => expect(shown()).toEqual(messages));
    expect(screen.getByTestId('ChangePassword')).toBeTruthy();
    expect(screen.getByTestId('change-newPassword').props.value).toBe('N3w#pass');
  });

  test('a second press while the first runs sends nothing: the change is told once', async () => {
    await open();
    await session.backend.fault({ path: PATH, latencyMs: 200, times: 1 });
    fill({ newPassword: 'N3w#pass', retypedPassword: 'N3w#pass', currentPassword: 'Ayesha#2024' });
    submit();
    submit();
    await session.backend.untilAnswered(PATH);
    await waitFor(() => expect(screen.queryByTestId('ChangePassword')).toBeNull());
    expect(await sent()).toHaveLength(1);
    expect(shown()).toEqual([[PASSWORD_CHANGED, 'success']]);
  });

  test('the user name goes into the path encoded', async () => {
    const post = jest.spyOn(api, 'post');
    await open({ ...AYESHA, username: 'ayesha/../x?y' });
    fill({ newPassword: 'N3w#pass', retypedPassword: 'N3w#pass', currentPassword: 'Ayesha#2024' });
    submit();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0]).toBe('/api/m/password/ayesha%2F..%2Fx%3Fy');
  });
});
