/*
 * Checks the tap counting behind the hidden gesture and the helpers that turn support numbers into
 * chat links and display lines. The play helper folds a string of taps through tapLogo and
 * tapAddress, carrying one counts value from tap to tap, and notes where an address tap opened.
 * The other tests compare helper results with literal tables.
 */
import {
  ADDRESS_TAPS,
  formatNumber,
  LOGO_TAPS,
  NO_TAPS,
  supportLines,
  tapAddress,
  tapLogo,
  viberLink,
  whatsappLink,
  type TapCounts,
} from '../contactSupport';

/** Taps in order, "L" on the logo and "A" on the address; the index of the tap that opened. */
function play(taps: string): number[] {
  let counts: TapCounts = NO_TAPS;
  const opened: number[] = [];
  [...taps].forEach((tap, index) => {
    // A logo tap yields new counts and nothing else; an address tap also reports whether it opens,
    // so an index in the result belongs to an address tap.
    if (tap === 'L') counts = tapLogo(counts);
    else {
      const result = tapAddress(counts);
      counts = result.counts;
      if (result.opens) opened.push(index);
    }
  });
  return opened;
}

const L = 'L'.repeat(LOGO_TAPS);
const A = 'A'.repeat(ADDRESS_TAPS);

describe('the hidden gesture', () => {
  // L + A opens at its last tap, index L.length + A.length - 1. The logo count must match exactly:
  // one tap fewer or more and nothing opens.
  test.each<[string, string, number[]]>([
    ['the logo count, then the address count', L + A, [L.length + A.length - 1]],
    ['one logo tap short', L.slice(1) + A, []],
    ['one logo tap too many', L + 'L' + A, []],
    ['address taps before the logo still count', 'A' + L + A.slice(1), [L.length + A.length - 1]],
    ['past the address count nothing more opens', L + A + 'AAA', [L.length + A.length - 1]],
    ['a logo tap after the address count passed cannot help', L + 'L' + A + 'LA', []],
  ])('%s', (_case, taps, opened) => {
    expect(play(taps)).toEqual(opened);
  });
});

describe('numbers and links', () => {
  test.each<[string, string]>([
    ['+880 1711-555010', '8801711555010'],
    ['+880 (1711) 555-011', '8801711555011'],
    ['01711 555 012', '01711555012'],
  ])('%p gives the chat links %p', (shown, digits) => {
    expect(formatNumber(shown)).toBe(digits);
    expect(whatsappLink(shown)).toBe(`https://wa.me/${digits}`);
    expect(viberLink(shown)).toBe(`viber://chat?number=${digits}`);
  });

  // A dash between spaces holds no digits, so it counts as no number.
  test.each([undefined, '', ' - '])('no number (%p) gives no link', (number) => {
    expect(whatsappLink(number)).toBeUndefined();
    expect(viberLink(number)).toBeUndefined();
  });

  test.each<[string[] | undefined, [string, string]]>([
    [
      ['1', '2', '3'],
      ['1', '2'],
    ],
    [['1'], ['1', '']],
    [undefined, ['', '']],
  ])('support numbers %p show as %p', (numbers, lines) => {
    expect(supportLines(numbers)).toEqual(lines);
  });
});
