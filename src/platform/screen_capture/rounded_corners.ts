/**
 * The browser's drawing library paints the page colour behind a view; this
 * clears what lies outside the view's rounded corners again, so the corners
 * are transparent as on a device. Answers a PNG data address.
 */
export async function withTransparentCorners(pngUri: string, node: HTMLElement): Promise<string> {
  const style = getComputedStyle(node);
  const radii = [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ].map((radius) => parseFloat(radius) || 0);
  if (radii.every((radius) => radius === 0)) return pngUri;

  const image = new Image();
  image.src = pngUri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) return pngUri;
  // The image is drawn at the device's pixel ratio: the radii scale with it.
  const scale = canvas.width / node.getBoundingClientRect().width;
  context.beginPath();
  context.roundRect(0, 0, canvas.width, canvas.height, radii.map((radius) => radius * scale));
  context.clip();
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}
