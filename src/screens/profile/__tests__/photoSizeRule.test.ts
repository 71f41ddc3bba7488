/*
 * Runs `photoToSend` against a fake image resizer and checks both the result and whether the
 * resizer was called. A row of the table gives the picked size and the size of the resized copy.
 * The limit of 1000000 bytes is inclusive before and after the resize: 1000000 passes, 1000001
 * does not.
 */
import { fakes } from '../../../testing/platformFakes';
import { photoToSend, RESIZE_BOX, type PhotoToSend } from '../photoSizeRule';

const PICKED = { uri: 'file:///cache/pick.jpg', width: 3000, height: 4000 };

describe('a picked photo on its way to the upload', () => {
  test.each<[string, number | undefined, number, boolean, PhotoToSend]>([
    [
      'of exactly 1000000 bytes goes as picked',
      1_000_000,
      0,
      false,
      { kind: 'send', address: PICKED.uri },
    ],
    [
      'of 1000001 bytes goes resized when the copy fits',
      1_000_001,
      400_000,
      true,
      { kind: 'send', address: `${PICKED.uri}-resized.jpg` },
    ],
    [
      'resized to exactly 1000000 bytes goes',
      5_000_000,
      1_000_000,
      true,
      { kind: 'send', address: `${PICKED.uri}-resized.jpg` },
    ],
    [
      'still too large after the resize is refused',
      5_000_000,
      1_000_001,
      true,
      { kind: 'too-large' },
    ],
    [
      'of a size the picker did not tell is resized first',
      undefined,
      300_000,
      true,
      { kind: 'send', address: `${PICKED.uri}-resized.jpg` },
    ],
  ])('%s', async (_case, fileSize, resizedSize, resized, expected) => {
    // Must be set before `photoToSend` runs, since the resized copy is measured during that call.
    fakes.imageResizer.resultSize = resizedSize;
    expect(await photoToSend({ ...PICKED, fileSize })).toEqual(expected);
    // The call list is compared whole, so a leftover or second call fails the row. An empty list
    // shows that the picked file went without a resize.
    expect(fakes.imageResizer.calls).toEqual(
      resized ? [{ picture: { ...PICKED, fileSize }, box: RESIZE_BOX }] : [],
    );
  });

  test('a resize that fails sends nothing', async () => {
    // At 2000000 bytes the photo needs the resize, so its failure decides the result.
    fakes.imageResizer.fail = true;
    expect(await photoToSend({ ...PICKED, fileSize: 2_000_000 })).toEqual({
      kind: 'resize-failed',
    });
  });
});
