/*
 * Checks member-wise equality on pairs of primitives, records, lists and bytes. The table leans on
 * near misses, where the values look alike but differ in kind, in length or in a member that is
 * merely `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { structurallyEqual } from './structural_equality';

describe('structurallyEqual', () => {
  it.each([
    ['the same primitive', 1, 1, true],
    ['different primitives', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['nested records with equal members', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['a nested member that differs', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a member present only as undefined', { a: 1, b: undefined }, { a: 1 }, false],
    ['the same count of other members', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list and an object with index keys', [1], { 0: 1 }, false],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['equal bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['bytes and a list of the same numbers', new Uint8Array([1, 2]), [1, 2], false],
    ['an object and null', { a: 1 }, null, false],
  ])('%s', (_case, a, b, equal) => {
    expect(structurallyEqual(a, b)).toBe(equal);
    // The swapped order must agree, so a member or `null` found on one side alone counts the same
    // from either side.
    expect(structurallyEqual(b, a)).toBe(equal);
  });
});
