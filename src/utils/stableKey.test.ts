/*
 * Pairs of plain values that must share a key, and pairs that must not.
 */
import { stableKey } from './stableKey';

describe('stableKey', () => {
  it.each([
    ['key order', { a: 1, b: { c: [1, 2], d: 'x' } }, { b: { d: 'x', c: [1, 2] }, a: 1 }],
    ['nested nulls', { place: null, price: {} }, { price: {}, place: null }],
  ])('equal for %s', (_label, left, right) => {
    expect(stableKey(left)).toBe(stableKey(right));
  });

  // NaN gives nNaN, not the null JSON would write, and the text {"b":1} is quoted and escaped, so
  // it cannot match the nested object's key.
  it.each([
    ['array order', [1, 2], [2, 1]],
    ['undefined against a missing key', { a: undefined }, {}],
    ['a number against its text', { a: 1 }, { a: '1' }],
    ['null against undefined', { a: null }, { a: undefined }],
    ['NaN against null', { a: NaN }, { a: null }],
    ['a key holding text that looks like structure', { a: '{"b":1}' }, { a: { b: 1 } }],
  ])('differs for %s', (_label, left, right) => {
    expect(stableKey(left)).not.toBe(stableKey(right));
  });
});
