import { SIGNUP_DONE } from '../backend/src/routes/signup';
import { setupE2E } from './support/fixture';
import {
  chooseOption,
  LoginPage,
  MEMBER_FIRST_PAGES,
  SignUpStepOne,
  SignUpStepTwo,
  WelcomePage,
  waitForFirstPage,
} from './support/pages';

const e2e = setupE2E();

const NEW_USER = {
  firstName: 'Rumana',
  lastName: 'Kabir',
  mobilePhone: '7911123456',
  email: 'rumana.kabir@example.com',
  password: 'Rumana#2025',
};

describe('sign-up', () => {
  test('a new user signs up in two steps and then logs in with the new account', async () => {
    const { page } = e2e;
    await e2e.open();
    expect(await waitForFirstPage(page)).toBe('WelcomeScreen');
    const login = await new WelcomePage(page).accept();
    await login.register.click();

    const one = new SignUpStepOne(page);
    await one.root.waitFor();
    await one.next.click();
    await one.error('firstName').waitFor();
    expect(await one.error('confirmPassword').textContent()).toBe('Please Enter Confirm Password.');

    await one.field('firstName').fill(NEW_USER.firstName);
    await one.field('lastName').fill(NEW_USER.lastName);
    await one.field('mobilePhone').fill(NEW_USER.mobilePhone);
    await one.field('email').fill(NEW_USER.email);
    await one.field('password').fill(NEW_USER.password);
    await one.field('confirmPassword').fill(NEW_USER.password);
    // a UK mobile is not valid after the +880 the page starts with
    expect(await one.callingCode.textContent()).toBe('+880');
    await one.next.click();
    await page.getByText('This number is not Valid.').waitFor();

    await one.pickCountry('united king', 'GB');
    expect(await one.callingCode.textContent()).toBe('+44');
    await chooseOption(page, 'signup-gender', 0); // Female
    await chooseOption(page, 'signup-relationship', 4); // Self
    await e2e.screenshot('step-one-filled');
    await one.next.click();

    const two = new SignUpStepTwo(page);
    await two.root.waitFor();
    await chooseOption(page, 'signup2-age', 8); // 26
    await chooseOption(page, 'signup2-religion', 4); // Muslim
    await e2e.screenshot('step-two-filled');
    await two.submit.click();

    await page.getByText(SIGNUP_DONE).waitFor();
    const back = new LoginPage(page);
    await back.root.waitFor();
    await two.root.waitFor({ state: 'detached' });
    expect(await back.username.inputValue()).toBe('');

    const [signup] = (await e2e.backend.requests()).filter((r) => r.path === '/api/g/signup');
    expect(signup.body).toMatchObject({
      data: {
        email: NEW_USER.email,
        gender: '2',
        age: 26,
        religion: 14,
        mobilePhone: NEW_USER.mobilePhone,
        countryCodeOfPhone: '+44',
      },
    });

    await back.signIn(NEW_USER.email, NEW_USER.password);
    // the new account has its profile; its phone still waits for the one-time code
    await page.getByTestId(MEMBER_FIRST_PAGES.phoneVerification).waitFor();
    await e2e.screenshot('signed-in');
  });

  test('a refused sign-up shows the server message and stays; Back finds step one as it was', async () => {
    const { page } = e2e;
    await e2e.open();
    const login = await new WelcomePage(page).accept();
    await login.register.click();
    const one = new SignUpStepOne(page);
    await one.root.waitFor();
    await one.field('firstName').fill('Ayesha');
    await one.field('lastName').fill('Rahman');
    await one.field('mobilePhone').fill('1712345678');
    await one.field('email').fill('ayesha.rahman@example.com');
    await one.field('password').fill('Secret#1');
    await one.field('confirmPassword').fill('Secret#1');
    await chooseOption(page, 'signup-gender', 0);
    await one.next.click();

    const two = new SignUpStepTwo(page);
    await two.submit.click();
    await page.getByText('An account with this e-mail address already exists.').waitFor();
    expect(await two.root.isVisible()).toBe(true);

    await two.back.click();
    await one.root.waitFor();
    expect(await one.field('email').inputValue()).toBe('ayesha.rahman@example.com');
  });
});
