import { fitWithin } from '../types';

const BOX = { width: 512, height: 512 };

test.each([
  ['a tall picture', { width: 1024, height: 2048 }, { width: 256, height: 512 }],
  ['a wide picture', { width: 4000, height: 3000 }, { width: 512, height: 384 }],
  ['a square one', { width: 600, height: 600 }, { width: 512, height: 512 }],
  [
    'one that already fits keeps its size',
    { width: 300, height: 200 },
    { width: 300, height: 200 },
  ],
  [
    'one of unknown size: the width alone, the shape kept',
    { width: null, height: 900 },
    { width: 512 },
  ],
])('%s fits within 512 by 512', (_case, size, expected) => {
  expect(fitWithin({ uri: 'file:///p.jpg', ...size }, BOX)).toEqual(expected);
});
