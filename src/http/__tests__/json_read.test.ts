/*
 * Pins down how loosely typed reply values become numbers or text, and which ones are turned away
 * as undefined or replaced by a fallback instead of throwing.
 */
import { acceptedMessage, parseDecimal, parseInteger, textForm } from '../json_read';

describe('reading numbers from reply texts', () => {
  // The pattern is tested before converting, because `Number('')` would give 0 for an empty text.
  it.each([
    ['12', 12],
    [' 42 ', 42],
    ['-7', -7],
    ['12abc', undefined],
    ['1,200', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('integer %p gives %p', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  it.each([
    ['1500', 1500],
    ['1500.50', 1500.5],
    ['.5', 0.5],
    ['2e3', 2000],
    ['1,500.00', undefined],
    ['12abc', undefined],
    ['₦100', undefined],
    ['', undefined],
  ])('decimal %p gives %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each([
    ['text', 'text'],
    [1234, '1234'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
    [[1, 'a'], '[1, a]'],
  ])('text form of %p is %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

// Only a string under "message" in a plain object wins. A list parses but is no such object, and
// the empty body fails to parse, which is caught.
describe('the message of an accepted reply', () => {
  it.each([
    ['{"message":"Done"}', 'Done'],
    ['{"message":7}', 'fixed'],
    ['{"message":null}', 'fixed'],
    ['["Done"]', 'fixed'],
    ['null', 'fixed'],
    ['<html></html>', 'fixed'],
    ['', 'fixed'],
  ])('%p gives %p', (body, expected) => {
    expect(acceptedMessage(body, 'fixed')).toBe(expected);
  });
});
