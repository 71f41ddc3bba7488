import { isIphoneXorAbove, makeSizing } from '../sizing';

describe('window sizing', () => {
  test('wp rounds halves upward', () => {
    expect(makeSizing(375, 667).wp(50)).toBe(188);
  });

  test.each([
    [375, 667, 14, 14],
    [414, 896, 14, 15],
    [768, 1024, 14, 21],
    [375, 667, 12, 12],
    [414, 896, 12, 13],
    [768, 1024, 12, 17],
  ])('normalize on %ix%i of %i is %i', (w, h, size, expected) => {
    expect(makeSizing(w, h).normalize(size)).toBe(expected);
  });

  test.each([
    [768, 1024, true],
    [375, 667, false],
    [500, 800, false],
    [500, 799, true],
  ])('a %ix%i window is a tablet: %s', (w, h, tablet) => {
    expect(makeSizing(w, h).isTablet).toBe(tablet);
  });

  test.each([
    ['ios', false, false, 375, 812, true],
    ['ios', false, false, 896, 414, true],
    ['ios', true, false, 375, 812, false],
    ['ios', false, true, 375, 812, false],
    ['android', false, false, 375, 812, false],
    ['ios', false, false, 375, 667, false],
  ])('%s pad=%s tv=%s %ix%i is an X-class phone: %s', (os, pad, tv, w, h, x) => {
    expect(isIphoneXorAbove(os, pad, tv, w, h)).toBe(x);
  });
});
