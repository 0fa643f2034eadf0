/*
 * Checks which requests are answered from the stored resource folder and what that answer looks
 * like. The path tests pass a URL, method and scope, and expect either a decoded path without
 * leading slash or undefined, which leaves the request to the network. The response tests build an
 * answer from a path and a body, then read back its headers and bytes.
 */
import { describe, expect, it } from 'vitest';
import { resourceImagePath, resourceImageResponse } from './resource_file_response';

const SCOPE = 'http://127.0.0.1:8080/';

describe('resourceImagePath', () => {
  it.each([
    { url: '/zimora_assets/characters/amber.webp', path: 'zimora_assets/characters/amber.webp' },
    {
      url: '/zimora_assets/items/weapon_primary/tile%20of%20x.png',
      path: 'zimora_assets/items/weapon_primary/tile of x.png',
    },
    { url: '/zimora_assets/characters/amber.webp?v=2', path: 'zimora_assets/characters/amber.webp' },
  ])('answers $url from $path', ({ url, path }) => {
    expect(resourceImagePath(`http://127.0.0.1:8080${url}`, 'GET', SCOPE)).toBe(path);
  });

  // Each row breaks one condition. The URL parser itself resolves %2e%2e, so that path arrives as
  // /zimora_data/a.webp and fails the folder check, while %5c becomes a backslash only on
  // decoding.
  it.each([
    { case: 'another origin', url: 'http://example.test/zimora_assets/a.webp', method: 'GET' },
    { case: 'another method', url: 'http://127.0.0.1:8080/zimora_assets/a.webp', method: 'POST' },
    { case: 'another folder', url: 'http://127.0.0.1:8080/assets/others/na.webp', method: 'GET' },
    { case: 'a game-data file', url: 'http://127.0.0.1:8080/zimora_assets/db/characters.json', method: 'GET' },
    { case: 'an escape', url: 'http://127.0.0.1:8080/zimora_assets/%2e%2e/zimora_data/a.webp', method: 'GET' },
    { case: 'a backslash', url: 'http://127.0.0.1:8080/zimora_assets/a%5cb.webp', method: 'GET' },
  ])('leaves $case to the network', ({ url, method }) => {
    expect(resourceImagePath(url, method, SCOPE)).toBeUndefined();
  });

  it('keeps the site path of an app served below the root', () => {
    const url = 'http://127.0.0.1:8080/app/zimora_assets/a.webp';
    // The scope path /app/ makes the required prefix app/zimora_assets/, so the same folder at the
    // site root is refused below.
    expect(resourceImagePath(url, 'GET', 'http://127.0.0.1:8080/app/')).toBe('app/zimora_assets/a.webp');
    expect(resourceImagePath('http://127.0.0.1:8080/zimora_assets/a.webp', 'GET', 'http://127.0.0.1:8080/app/')).toBe(
      undefined,
    );
  });
});

describe('resourceImageResponse', () => {
  it.each([
    ['a Blob', new Blob([new Uint8Array([1, 2])])],
    ['bytes', new Uint8Array([1, 2])],
  ])('sends %s as the image type of the file name', async (_, body) => {
    // The upper-case extension shows that the type lookup ignores case.
    const response = resourceImageResponse('zimora_assets/a.WEBP', body);
    expect(response.headers.get('content-type')).toBe('image/webp');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
  });
});
