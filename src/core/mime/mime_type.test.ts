/*
 * Pins how a path maps to a type: the last extension decides, in any letter case; unknown or
 * absent gives null.
 */
import { expect, it } from 'vitest';
import { mime } from './mime_type';

it.each([
  ['/data/user/0/files/Photo.JPG', 'image/jpeg'],
  ['report.pdf', 'application/pdf'],
  ['archive.tar.gz', 'application/gzip'],
  ['README', null],
  ['notes.unknownext', null],
  ['object.toString', null],
  ['   ', null],
  ['', null],
])('mime(%j) is %j', (path, type) => {
  expect(mime(path)).toBe(type);
});
