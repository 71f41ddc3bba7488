import { PhoneNumberUtil } from 'google-libphonenumber';

import { COUNTRIES, countryFlag } from '../countries';

describe('country table', () => {
  test('codes are well formed and unique', () => {
    const iso2 = COUNTRIES.map((c) => c.iso2);
    const iso3 = COUNTRIES.map((c) => c.iso3);
    expect(COUNTRIES.length).toBeGreaterThan(200);
    expect(new Set(iso2).size).toBe(COUNTRIES.length);
    expect(new Set(iso3).size).toBe(COUNTRIES.length);
    COUNTRIES.forEach((c) => {
      expect(c.iso2).toMatch(/^[A-Z]{2}$/);
      expect(c.iso3).toMatch(/^[A-Z]{3}$/);
      expect(c.callingCode).toMatch(/^[1-9][0-9]{0,2}$/);
      expect(c.name.trim()).not.toBe('');
    });
  });

  test.each([
    ['BD', 'BGD', 'Bangladesh', '880'],
    ['US', 'USA', 'United States', '1'],
    ['GB', 'GBR', 'United Kingdom', '44'],
    ['IN', 'IND', 'India', '91'],
    ['DE', 'DEU', 'Germany', '49'],
    ['CH', 'CHE', 'Switzerland', '41'],
  ])('%s row', (iso2, iso3, name, callingCode) => {
    expect(COUNTRIES.find((c) => c.iso2 === iso2)).toEqual({ iso2, iso3, name, callingCode });
  });

  test('every calling code is the one the phone-number check uses for that region', () => {
    const util = PhoneNumberUtil.getInstance();
    const wrong = COUNTRIES.filter(
      (c) => String(util.getCountryCodeForRegion(c.iso2)) !== c.callingCode,
    ).map((c) => `${c.iso2} ${c.callingCode}`);
    expect(wrong).toEqual([]);
  });

  test.each([
    ['BD', '\u{1F1E7}\u{1F1E9}'],
    ['us', '\u{1F1FA}\u{1F1F8}'],
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['', ''],
    ['USA', ''],
    ['1A', ''],
  ])('countryFlag(%j)', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});
