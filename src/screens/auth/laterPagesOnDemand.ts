import type { ComponentType } from 'react';

import * as pages from './laterPages';

// A phone carries the whole app in one bundle, so these stay plain imports there and the pages
// open exactly as before. The web build fetches them on first use (the .web.ts sibling).
export const CreateNewPassword: ComponentType = pages.CreateNewPassword;
export const CustomerSupport: ComponentType = pages.CustomerSupport;
export const EmailVerification: ComponentType = pages.EmailVerification;
export const ChangePassword: ComponentType = pages.ChangePassword;
export const PhoneAuth: ComponentType = pages.PhoneAuth;
export const RegistrationPage1: ComponentType = pages.RegistrationPage1;
export const RegistrationPage2: ComponentType = pages.RegistrationPage2;
export const SystemInfo: ComponentType = pages.SystemInfo;
export const ChangePhoneNumber: ComponentType = pages.ChangePhoneNumber;
export const VerifyOtp: ComponentType = pages.VerifyOtp;
