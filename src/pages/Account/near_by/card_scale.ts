export interface CardTransform {
  /** Vertical scale about the card's top edge; the width is never scaled. */
  scale: number;
  /** How far the card moves down after scaling. */
  shift: number;
}

/**
 * How a carousel card is drawn at the fractional page `page`: the card at
 * the page is full size and shrinks towards `scaleFactor` as it leaves the
 * middle; the one coming in grows from it.
 */
export function cardTransform(page: number, index: number, scaleFactor: number, cardHeight: number): CardTransform {
  const floor = Math.floor(page);
  let scale = scaleFactor;
  if (index === floor || index === floor - 1) {
    scale = 1 - (page - index) * (1 - scaleFactor);
  } else if (index === floor + 1) {
    scale = scaleFactor + (page - index + 1) * (1 - scaleFactor);
  }
  return { scale, shift: (cardHeight * (1 - scale)) / 2 };
}
