/*
 * Pairs numbers in different written forms and checks the verdict of samePhone; an eight-digit
 * number never matches by its ending, which needs ten.
 */
import { describe, expect, it } from 'vitest';
import { samePhone } from './phone';

describe('samePhone', () => {
  it.each([
    ['+919876543210', '+91 98765 43210', true],
    ['+919876543210', '98765 43210', true],
    ['+14155550100', '(415) 555-0100', true],
    ['+919876543210', '+919876543211', false],
    ['+4412345678', '12345678', false],
    ['', '', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(samePhone(a, b)).toBe(same);
  });
});
