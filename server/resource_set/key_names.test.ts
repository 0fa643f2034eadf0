/*
 * Pins down which names the two parsers accept and which they refuse. Accepted names must give the
 * version as a number and the segments after the version folder. Refused names must throw an error
 * that quotes the name, so the tables double as the list of rules for a key name.
 */
import { describe, expect, it } from 'vitest';
import { InvalidKeyNameError, parseKeyName, parseRequestPath } from './key_names';

describe('parseKeyName', () => {
  // Nine digits are the longest version accepted: v123456789 passes here, and v1234567890 is among
  // the refused names below.
  it.each([
    { keyName: 'versions/v1/db/characters.json', version: 1, segments: ['db', 'characters.json'] },
    { keyName: 'versions/v10/versions.json', version: 10, segments: ['versions.json'] },
    { keyName: 'versions/v205/images/a b.webp', version: 205, segments: ['images', 'a b.webp'] },
    { keyName: 'versions/v123456789/a.json', version: 123_456_789, segments: ['a.json'] },
  ])('reads $keyName as version $version', ({ keyName, version, segments }) => {
    expect(parseKeyName(keyName)).toEqual({ version, segments });
  });

  it.each([
    // The version folder
    'versions/xv1/a.json',
    'versions/v1abc/a.json',
    'versions/V1/a.json',
    'versions/v/a.json',
    'versions/v0/a.json',
    'versions/v01/a.json',
    'versions/v-1/a.json',
    'versions/v1234567890/a.json',
    // The first segment
    'other/v1/a.json',
    'xversions/v1/a.json',
    'Versions/v1/a.json',
    '/versions/v1/a.json',
    // No file inside the version folder
    'versions',
    'versions/v1',
    'versions/v1/',
    // Segments that leave their folder or mean something else on some platform
    'versions/v1/db//a.json',
    'versions/v1/../a.json',
    'versions/v1/db/./a.json',
    'versions/v1/..',
    'versions/v1/db\\..\\a.json',
    'versions/v1/c:/a.json',
    'versions/v1/a%2e%2e.json',
    'versions/v1/a\u0000.json',
    'versions/v1/a\u001f.json',
    'versions/v1/a\u007f.json',
  ])('refuses %j', (keyName) => {
    // Given an error object, toThrow compares the message, so the offending name has to appear in
    // it unchanged.
    expect(() => parseKeyName(keyName)).toThrow(new InvalidKeyNameError(`Invalid key name = ${keyName}`));
  });
});

describe('parseRequestPath', () => {
  it.each([
    { path: '/versions/v12/db/characters.json', version: 12, segments: ['db', 'characters.json'] },
    { path: '/versions/v1/images/a%20b.webp', version: 1, segments: ['images', 'a b.webp'] },
  ])('reads $path as version $version', ({ path, version, segments }) => {
    expect(parseRequestPath(path)).toEqual({ version, segments });
  });

  // %252e%252e decodes once to %2e%2e and is refused for the percent sign that is left, while
  // %E0%A4%A is cut short and makes decodeURIComponent itself throw.
  it.each([
    // Decoded one segment at a time, an encoded separator or dot segment stays in its segment.
    '/versions/v1/db%2Fa.json',
    '/versions/v1/db%5Ca.json',
    '/versions/v1/%2e%2e/a.json',
    '/versions/v1/%252e%252e/a.json',
    '/versions/v1/%E0%A4%A',
    '/versions/v1',
    '/versions/v1x/a.json',
  ])('refuses %j', (path) => {
    // The message quotes the path as it was sent, still encoded, without its leading slash; that
    // is why the expected text drops one character.
    expect(() => parseRequestPath(path)).toThrow(new InvalidKeyNameError(`Invalid key name = ${path.slice(1)}`));
  });
});
