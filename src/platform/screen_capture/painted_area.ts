/** A box the view paints, relative to the captured view, with its four corner radii (CSS pixels). */
interface PaintedBox {
  x: number;
  y: number;
  width: number;
  height: number;
  radii: number[];
}

const PAINTING_TAGS = new Set(['IMG', 'CANVAS', 'SVG', 'VIDEO']);

function isTransparent(color: string): boolean {
  return color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
}

/** Whether the element paints its own box: a background, a picture, a border or text of its own. */
function paintsItself(element: Element, style: CSSStyleDeclaration): boolean {
  if (!isTransparent(style.backgroundColor) || style.backgroundImage !== 'none') return true;
  if (PAINTING_TAGS.has(element.tagName.toUpperCase())) return true;
  if (parseFloat(style.borderTopWidth) > 0 || parseFloat(style.borderBottomWidth) > 0) return true;
  return Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim());
}

/**
 * The boxes that the view paints: the view itself when it paints, otherwise
 * those of its children, looked for the same way. A screen-sized frame
 * around a card thus gives the card alone.
 */
function paintedBoxes(element: Element, origin: DOMRect, out: PaintedBox[] = []): PaintedBox[] {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return out;
  if (paintsItself(element, style)) {
    const box = element.getBoundingClientRect();
    const radii = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius].map(
      (radius) => parseFloat(radius) || 0,
    );
    out.push({ x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height, radii });
    return out;
  }
  for (const child of Array.from(element.children)) paintedBoxes(child, origin, out);
  return out;
}

/**
 * The browser's drawing library paints the page colour behind a view; this
 * clears again everything the view does not paint itself (a frame around
 * the card, the card's rounded corners), so those parts are transparent as
 * on a device. Answers a PNG data address.
 */
export async function withUnpaintedClear(pngUri: string, node: HTMLElement): Promise<string> {
  const origin = node.getBoundingClientRect();
  const boxes = paintedBoxes(node, origin);
  const [only] = boxes;
  const coversAll =
    boxes.length === 1 &&
    only !== undefined &&
    only.x === 0 &&
    only.y === 0 &&
    only.width === origin.width &&
    only.height === origin.height &&
    only.radii.every((radius) => radius === 0);
  if (coversAll) return pngUri;

  const image = new Image();
  image.src = pngUri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) return pngUri;
  // The image is drawn at the device's pixel ratio: boxes and radii scale with it.
  const scale = canvas.width / origin.width;
  context.beginPath();
  for (const box of boxes) {
    context.roundRect(
      box.x * scale,
      box.y * scale,
      box.width * scale,
      box.height * scale,
      box.radii.map((radius) => radius * scale),
    );
  }
  context.clip();
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}
