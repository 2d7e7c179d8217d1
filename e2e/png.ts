import type { Page } from 'playwright-core';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's header. */
export const pngSize = (png: Buffer): [number, number] => [png.readUInt32BE(16), png.readUInt32BE(20)];

/**
 * The opacity (0–255) of a PNG's pixels at the given points, read by the
 * browser's own decoder. The page script is plain text, so the test's
 * compiler does not rewrite it with helpers the page lacks.
 */
export function alphaAt(page: Page, png: Buffer, points: [number, number][]): Promise<number[]> {
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return ${JSON.stringify(points)}.map((point) => context.getImageData(point[0], point[1], 1, 1).data[3]);
  })()`);
}

/**
 * The first and last columns (0 to 1, as shares of the width) of a PNG that
 * hold a pixel clearly unlike its top-left one, the background: where
 * something is drawn on it, a placeholder in an input for one. None when
 * nothing is.
 */
export function inkColumns(page: Page, png: Buffer): Promise<{ first: number; last: number } | null> {
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    const [width, height] = [image.naturalWidth, image.naturalHeight];
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, width, height).data;
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      for (let y = 0; y < height; y++) {
        const at = (y * width + x) * 4;
        const difference = Math.abs(data[at] - data[0]) + Math.abs(data[at + 1] - data[1]) + Math.abs(data[at + 2] - data[2]);
        if (difference > 90) {
          if (first < 0) first = x;
          last = x;
          break;
        }
      }
    }
    return first < 0 ? null : { first: first / width, last: (last + 1) / width };
  })()`);
}
