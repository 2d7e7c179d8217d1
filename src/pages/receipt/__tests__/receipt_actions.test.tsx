/*
 * Tests saving and sharing a receipt image with the gallery, screen capture and share sheet
 * replaced by fakes. Each test builds a capture controller, with or without a rendered view behind
 * it, runs one action, and then reads what the fakes recorded and which message bars are showing.
 * The fake capture puts its running number into the image bytes, so a test can tell a fresh
 * capture from a reused one.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { feedback } from '../../../feedback/feedback_store';
import { fakeGallery } from '../../../platform/gallery/fake';
import { fakeScreenCapture, PNG_SIGNATURE } from '../../../platform/screen_capture/fake';
import { fakeShareSheet } from '../../../platform/share_sheet/fake';
import { CaptureController } from '../capture_controller';
import { downloadReceiptAsImage, shareReceiptImage } from '../receipt_actions';

/**
 * Copies only the four fields under test, so anything else a bar carries cannot upset the
 * comparison.
 */
const bars = () => feedback.bars.map(({ text, color, durationMs, floating }) => ({ text, color, durationMs, floating }));
const plainBar = (text: string) => ({ text, color: 'default', durationMs: 4000, floating: false });
/**
 * Needs `console.log` to be a mock already: `jest.mocked` only changes the type and does not
 * install one.
 */
const consoleLines = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));

/** A capture controller whose area is a view on screen; `unmount` takes the view off. */
function receiptOnScreen() {
  // React calls the ref with the view on mount and with null on unmount, so `unmount` also clears
  // the controller's area.
  const captureController = new CaptureController();
  const { unmount } = render(<View ref={(view) => captureController.markArea(view)} />);
  return { captureController, unmount };
}

/** A capture controller whose area was never drawn. */
const receiptNeverDrawn = () => new CaptureController();

/** The image the fake draws for its n-th capture. */
const capturedImage = (n: number) => Uint8Array.from([...PNG_SIGNATURE, n]);

describe('Download Receipt', () => {
  it('saves the captured PNG as "receipt_<milliseconds>" at quality 100 and says so', async () => {
    const { captureController } = receiptOnScreen();
    // Fixes the clock so that the milliseconds in the file name are known.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_123);
    await downloadReceiptAsImage(captureController);
    expect(fakeGallery.saved).toEqual([{ bytes: capturedImage(1), name: 'receipt_1766000000123', quality: 100 }]);
    expect(bars()).toEqual([plainBar('Receipt saved to gallery!')]);
  });

  it('saves two images under names that differ in their millisecond part, capturing anew each time', async () => {
    const { captureController } = receiptOnScreen();
    // Each save reads the clock once for its name, so the two queued values go to the first and
    // second save in turn.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_766_000_000_123).mockReturnValueOnce(1_766_000_000_124);
    await Promise.all([downloadReceiptAsImage(captureController), downloadReceiptAsImage(captureController)]);
    expect(fakeGallery.saved.map(({ name, bytes }) => [name, bytes])).toEqual([
      ['receipt_1766000000123', capturedImage(1)],
      ['receipt_1766000000124', capturedImage(2)],
    ]);
    // The second bar replaces the first.
    expect(bars()).toEqual([plainBar('Receipt saved to gallery!')]);
  });

  // Only the boolean `true` counts as saved; the text "true" and the number 1 are there to catch a
  // loosened comparison.
  it.each([
    ['without "isSuccess"', { filePath: 'content://media/1' }],
    ['with "isSuccess" false', { isSuccess: false, errorMessage: 'Permission to save photos was refused' }],
    ['with "isSuccess" as a text', { isSuccess: 'true' }],
    ['with "isSuccess" as a number', { isSuccess: 1 }],
  ])('says "Failed to save receipt." for a gallery answer %s', async (_case, answer) => {
    fakeGallery.answer = answer;
    await downloadReceiptAsImage(receiptOnScreen().captureController);
    expect(bars()).toEqual([plainBar('Failed to save receipt.')]);
  });

  it('says "Failed to capture receipt image." and saves nothing when the card is not on screen', async () => {
    // With no area marked the capture yields no bytes, and the action returns before it reaches
    // the gallery.
    await downloadReceiptAsImage(receiptNeverDrawn());
    expect(fakeGallery.saved).toEqual([]);
    expect(bars()).toEqual([plainBar('Failed to capture receipt image.')]);
  });

  // Each `fail` arms one fake before the action runs. Both errors end in the same catch, and the
  // differing prefixes show that the bar uses the error's own name.
  it.each([
    ['the capture', () => (fakeScreenCapture.failure = new Error('View has no size')), 'Error: View has no size'],
    ['the gallery', () => (fakeGallery.failure = new TypeError('Gallery unavailable')), 'TypeError: Gallery unavailable'],
  ])('reports an error of %s in the bar and on the console', async (_case, fail, description) => {
    fail();
    await downloadReceiptAsImage(receiptOnScreen().captureController);
    expect(bars()).toEqual([plainBar(`Error saving receipt: ${description}`)]);
    // The full comparison also proves that the failure is logged just once.
    expect(consoleLines()).toEqual([`Error saving receipt: ${description}`]);
  });
});

describe('share circle', () => {
  it('writes "receipt.png" to the temporary directory and shares it with the text, showing no bar', async () => {
    await shareReceiptImage(receiptOnScreen().captureController);
    expect(fakeShareSheet.shared).toEqual([
      { path: 'tmp/receipt.png', bytes: capturedImage(1), text: 'Here is your transaction receipt.' },
    ]);
    // A successful share stays silent, unlike a successful download.
    expect(bars()).toEqual([]);
  });

  it('overwrites "receipt.png" on a second share and shares the newer image', async () => {
    const { captureController } = receiptOnScreen();
    await shareReceiptImage(captureController);
    await shareReceiptImage(captureController);
    // One entry under the fixed name shows that the second write replaced the first, while the
    // share records below still hold each image as it was sent.
    expect([...fakeShareSheet.tempFiles]).toEqual([['receipt.png', capturedImage(2)]]);
    expect(fakeShareSheet.shared.map(({ path, bytes }) => [path, bytes])).toEqual([
      ['tmp/receipt.png', capturedImage(1)],
      ['tmp/receipt.png', capturedImage(2)],
    ]);
  });

  it('says "No receipt found. Capture it first." and shares nothing when the card is not on screen', async () => {
    const { captureController, unmount } = receiptOnScreen();
    // The view has been on screen and is then taken off, so this checks that a stale area is not
    // captured.
    unmount();
    await shareReceiptImage(captureController);
    expect(fakeShareSheet.tempFiles.size).toBe(0);
    expect(bars()).toEqual([plainBar('No receipt found. Capture it first.')]);
  });

  // In both cases the action must still resolve: it catches the error and logs it without telling
  // the user.
  it.each(['write', 'share'] as const)('shows nothing when the %s step fails', async (step) => {
    fakeShareSheet.failAt = step;
    await expect(shareReceiptImage(receiptOnScreen().captureController)).resolves.toBeUndefined();
    expect(fakeShareSheet.shared).toEqual([]);
    expect(bars()).toEqual([]);
  });
});
