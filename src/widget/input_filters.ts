/** Keeps the first `length` places of a typed or pasted text, then drops everything but the digits 0-9 among them. */
export function cutThenDigits(length: number): (text: string) => string {
  return (text) =>
    Array.from(text)
      .slice(0, length)
      .join('')
      .replace(/[^0-9]/g, '');
}
