import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { errorDescription } from '../../http/json_read';
import { appNavigator } from '../../navigation/app_navigator';
import { gallery } from '../../platform/gallery';
import { shareSheet } from '../../platform/share_sheet';
import type { CaptureController } from './capture_controller';

/** What every receipt screen does with its image: save it, share it, and leave for a new shell. */

const GALLERY_QUALITY = 100;
const SHARE_FILE_NAME = 'receipt.png';
const SHARE_TEXT = 'Here is your transaction receipt.';

/** Plain bars: the default colour, not floating, the default 4 seconds. */
const tell = (text: string) => showMessageBar(text);

/** "Download Receipt": captures the area anew and saves it to the gallery as "receipt_<milliseconds>". */
export async function downloadReceiptAsImage(captureController: CaptureController): Promise<void> {
  try {
    const bytes = await captureController.capture();
    if (!bytes) {
      tell('Failed to capture receipt image.');
      return;
    }
    const answer = await gallery.savePng(bytes, { name: `receipt_${Date.now()}`, quality: GALLERY_QUALITY });
    tell(answer.isSuccess === true ? 'Receipt saved to gallery!' : 'Failed to save receipt.');
  } catch (error) {
    const text = `Error saving receipt: ${errorDescription(error)}`;
    tell(text);
    log(text);
  }
}

/** The share circle: captures the area anew and shares it as "receipt.png"; a failed write or share shows nothing. */
export async function shareReceiptImage(captureController: CaptureController): Promise<void> {
  try {
    const bytes = await captureController.capture();
    if (!bytes) {
      tell('No receipt found. Capture it first.');
      return;
    }
    await shareSheet.sharePng(bytes, SHARE_FILE_NAME, SHARE_TEXT);
  } catch (error) {
    log(`Error sharing receipt: ${errorDescription(error)}`);
  }
}

/** Leaves a receipt for a new signed-in shell on its home tab, with no other route left beneath it. */
export function backToHome(): void {
  appNavigator.pushNamedAndClearStack('/bottomNavigation');
}
