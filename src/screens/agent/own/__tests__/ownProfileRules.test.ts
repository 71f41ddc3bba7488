import { locationLine } from '../businessProfile';
import { headerPhotoFrame } from '../headerPhoto';

describe('the header photo', () => {
  test.each([
    [0, 0, 400],
    [40, -40, 400],
    [250, -100, 400],
    [-30, 0, 430],
    [-400, 0, 500],
  ])('at scroll offset %i it stands at %i, %i high', (y, top, height) => {
    expect(headerPhotoFrame(y, 400)).toEqual({ top, height });
  });
});

describe('the location line', () => {
  test.each([
    ['city and country', { city: 'Dhaka', country: 'Bangladesh' }, 'Dhaka, Bangladesh'],
    ['the city alone', { city: 'Dhaka' }, 'Dhaka, '],
    ['no address', undefined, ''],
    ['a null address', null, ''],
  ])('%s', (_case, address, line) => {
    expect(locationLine({ address })).toBe(line);
  });
});
