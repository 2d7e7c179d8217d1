/*
 * Checks the Android share adapter against mocked file and share libraries: the mock file records
 * its bytes by address, and the mock sheet records its options.
 */
import type { ShareSheet } from '../types';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the names start with "mock".
 */
const mockWritten = new Map<string, Uint8Array>();
const mockOpen = jest.fn(async (_options: object) => ({ success: true, message: '' }));

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/cache' },
  File: class {
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    create() {
      // Creating a file drops earlier content, so the bytes found later must come from a write.
      mockWritten.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  },
}));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: mockOpen } }));

// jest/setup.ts puts the fake in place of the adapter; this is the Android one.
const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('../index');

describe('the Android share sheet', () => {
  it('writes the image to the temporary directory and hands the sheet the file and the text together', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await shareSheet.sharePng(bytes, 'receipt.png', 'Here is your transaction receipt.');
    // toBe holds because the mock stores the very array it was given.
    expect(mockWritten.get('file:///data/cache/receipt.png')).toBe(bytes);
    expect(mockOpen).toHaveBeenCalledWith({
      url: 'file:///data/cache/receipt.png',
      type: 'image/png',
      message: 'Here is your transaction receipt.',
      failOnCancel: false,
    });
  });

  it('rejects when the sheet cannot open', async () => {
    // Only the next call rejects; later calls succeed again.
    mockOpen.mockRejectedValueOnce(new Error('No app can share this file'));
    await expect(shareSheet.sharePng(new Uint8Array([1]), 'receipt.png', 'text')).rejects.toThrow('No app can share');
  });
});
