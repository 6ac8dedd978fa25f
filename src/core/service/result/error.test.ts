/*
 * Checks that errMessage drops every "Exception: " from a message, wherever it stands, and turns
 * null into empty text.
 */
import { expect, it } from 'vitest';
import { ErrorWithData } from './error';

it.each([
  ['Exception: Not allowed', 'Not allowed'],
  ['Exception: a Exception: b', 'a b'],
  ['Plain', 'Plain'],
  [null, ''],
])('errMessage of %j is %j', (message, shown) => {
  expect(new ErrorWithData(message).errMessage).toBe(shown);
});
