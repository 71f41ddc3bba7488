import { setupE2E } from './support/fixture';
import {
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  PhoneNumberPages,
  signInFromStart,
} from './support/pages';

const e2e = setupE2E();

describe('phone number confirmation', () => {
  test('Karim confirms his number with the code sent, reaches the tabs and stays there', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    await signInFromStart(page, 'karim.uddin', 'Karim#2024');
    const phone = new PhoneNumberPages(page, 'PhoneNumberVerification');
    await phone.number.waitFor();
    expect(await phone.callingCode.textContent()).toBe('+880');
    await e2e.screenshot('number-page');

    await phone.continueWith('1812345678');
    await phone.codePage.getByText('Enter the 6-digit code we sent to +8801812345678').waitFor();
    await e2e.screenshot('code-page');
    await phone.confirm(await backend.codeSentTo('+8801812345678'));
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    await new MemberTabBar(page).root.waitFor();

    const stored = (await backend.requests()).filter((r) => r.path === '/api/m/phone/karim.uddin');
    expect(stored).toHaveLength(1);
    expect(stored[0].body).toMatchObject({ phoneNumber: '+8801812345678' });

    await page.reload();
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    expect(await page.getByTestId(MEMBER_FIRST_PAGES.phoneVerification).count()).toBe(0);
    await e2e.screenshot('tabs-after-reload');
  });

  test('Ayesha changes her number from the Account tab and sees the new one there', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
    await page.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    const tabs = new MemberTabBar(page);
    await tabs.item('Account').click();
    const account = page.getByTestId('member-account');
    await account.getByTestId('account-phone').getByText('Phone: 01711234500').waitFor();
    await e2e.screenshot('account-tab');

    await account.getByTestId('account-row-6').click();
    const phone = new PhoneNumberPages(page, 'ChangeNumber');
    await phone.number.waitFor();
    expect(await phone.number.inputValue()).toBe('1711234500');

    // Letters and blanks stay out of the field, as on a phone's number pad.
    await phone.number.fill(' 19123abc ');
    expect(await phone.number.inputValue()).toBe('19123');

    // A wrong code first: a warning, and the page stays.
    await phone.continueWith('1912345678');
    const code = await backend.codeSentTo('+8801912345678');
    await phone.confirm(code === '000000' ? '111111' : '000000');
    await page.getByText('The code is not correct.').waitFor();
    // On a slow line, a double click changes the number once and goes back one page.
    await backend.addFault({ method: 'POST', path: '/api/m/phone/*', latencyMs: 400, times: 2 });
    await phone.code.fill(code);
    await phone.verify.dblclick();
    await page.getByText('Successfully Changed Phone Number.').waitFor();
    await phone.codePage.waitFor({ state: 'detached' });
    expect(await phone.number.inputValue()).toBe('1912345678');
    const changes = (await backend.requests()).filter((r) => r.path.startsWith('/api/m/phone/'));
    expect(changes).toHaveLength(1);

    await page.getByTestId('ChangeNumber').getByTestId('header-back').click();
    await account.getByTestId('account-phone').getByText('Phone: 01912345678').waitFor();
    await e2e.screenshot('account-new-number');
  });
});
