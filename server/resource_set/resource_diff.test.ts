/*
 * Checks the replies of resourceDiff against small catalogs built by hand, without a resource
 * folder or a running server. A key name carries the version in which its file last changed, so
 * what a client lacks can be read off the lists below. Each row of the table pairs a catalog and
 * the client's two versions with the expected status and body, and one test body runs them all.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogVersion } from './resource_catalog';
import { resourceDiff } from './resource_diff';
import { parseAppVersion } from './resource_layout';

/**
 * The ! hides an undefined result of parseAppVersion from the type checker, so pass only app
 * versions that it can parse.
 */
const version = (n: number, appVersion: string, keyNames: string[]): CatalogVersion => ({
  version: n,
  appVersion: parseAppVersion(appVersion)!,
  file: { AppVersion: appVersion, Version: n, KeyNames: keyNames },
});

// v2 changes a.json and adds c.json; v3 needs a newer app and changes b.json.
const v1 = version(1, '1.0.0', ['versions/v1/a.json', 'versions/v1/b.json']);
/**
 * b.json keeps its v1 key name because it did not change, so a client going from v1 to v2 is
 * expected to get a.json and c.json only.
 */
const v2 = version(2, '1.0.0', ['versions/v2/a.json', 'versions/v1/b.json', 'versions/v2/c.json']);
/**
 * App 1.1.9 is below the 1.2.0 required here and is expected to get message 3, while 1.2.0+45 is
 * expected to get versions/v3/b.json.
 */
const v3 = version(3, '1.2.0', ['versions/v2/a.json', 'versions/v3/b.json', 'versions/v2/c.json']);
/**
 * Lists exactly v2's key names, so a client at v2 would get an empty list of changes; the table
 * expects full(2, 4) instead.
 */
const v4same = version(4, '1.0.0', v2.file.KeyNames as string[]);
// Versions of two digits and more: v10 changes b.json, v11 adds d.json.
const v9 = version(9, '1.0.0', ['versions/v1/a.json', 'versions/v9/b.json']);
/**
 * As text, v10 sorts before v9, so these catalogs would expose versions being compared as text and
 * not as numbers.
 */
const v10 = version(10, '1.0.0', ['versions/v1/a.json', 'versions/v10/b.json']);
const v11 = version(11, '1.0.0', ['versions/v1/a.json', 'versions/v10/b.json', 'versions/v11/d.json']);

/**
 * The reply that offers a whole set: the key name list is empty and the target's main file is
 * named instead, as versions/v2/versions.json for full(0, 2). The client's version is repeated
 * even when the catalog lacks it, as in full(7, 1), and is 0 for a client without one.
 */
const full = (current: number, target: number) => ({
  succeed: true,
  messageId: null,
  result: {
    currentResourceVersion: current,
    targetResourceVersion: target,
    jsonFileKeyName: `versions/v${target}/versions.json`,
    keyNames: [],
  },
});

describe('resourceDiff', () => {
  // Status 200 does not mean that there is something to download: message 3 (update the app) and
  // message 4 (nothing to do) come with it too. Bad input is expected to give 400 with message 2,
  // and an empty catalog 503 with message 5.
  it.each([
    {
      name: 'a new client gets the full set',
      catalog: [v1, v2],
      app: '1.0.0',
      current: null,
      status: 200,
      body: full(0, 2),
    },
    { name: 'version 0 counts as none', catalog: [v1, v2], app: '1.0.0', current: '0', status: 200, body: full(0, 2) },
    {
      name: 'a client behind gets the files changed since its version',
      catalog: [v1, v2],
      app: '1.0.0',
      current: '1',
      status: 200,
      body: {
        succeed: true,
        messageId: null,
        result: {
          currentResourceVersion: 1,
          targetResourceVersion: 2,
          jsonFileKeyName: null,
          keyNames: ['versions/v2/a.json', 'versions/v2/c.json'],
        },
      },
    },
    {
      name: 'a current client has nothing to do',
      catalog: [v1, v2],
      app: '1.0.0',
      current: '2',
      status: 200,
      body: { messageId: '4', result: null },
    },
    {
      name: 'an app older than the latest set must update first',
      catalog: [v1, v2, v3],
      app: '1.1.9',
      current: '2',
      status: 200,
      body: { succeed: false, messageId: '3' },
    },
    {
      name: 'the app version may carry a build suffix',
      catalog: [v1, v2, v3],
      app: '1.2.0+45',
      current: '2',
      status: 200,
      body: { result: { keyNames: ['versions/v3/b.json'] } },
    },
    {
      name: 'a version the server no longer has gets the full set',
      catalog: [v2],
      app: '1.0.0',
      current: '1',
      status: 200,
      body: full(1, 2),
    },
    {
      name: 'a client ahead of the server is offered the server set',
      catalog: [v1],
      app: '1.0.0',
      current: '7',
      status: 200,
      body: full(7, 1),
    },
    {
      name: 'a version with nothing new gets the full set rather than an empty list',
      catalog: [v2, v4same],
      app: '1.0.0',
      current: '2',
      status: 200,
      body: full(2, 4),
    },
    {
      name: 'an app version without three numbers',
      catalog: [v1],
      app: '1.0',
      current: null,
      status: 400,
      body: { messageId: '2', message: 'Invalid AppVersion = 1.0' },
    },
    {
      name: 'no app version',
      catalog: [v1],
      app: null,
      current: null,
      status: 400,
      body: { messageId: '2', message: 'Invalid AppVersion = ' },
    },
    {
      name: 'a current version that is no number',
      catalog: [v1],
      app: '1.0.0',
      current: '1.5',
      status: 400,
      body: { message: 'Invalid CurrentVersion = 1.5' },
    },
    { name: 'no version at all', catalog: [], app: '1.0.0', current: null, status: 503, body: { messageId: '5' } },
    {
      name: 'a client at v9 gets the files of v10 and v11',
      catalog: [v9, v10, v11],
      app: '1.0.0',
      current: '9',
      status: 200,
      body: { result: { currentResourceVersion: 9, keyNames: ['versions/v10/b.json', 'versions/v11/d.json'] } },
    },
    {
      name: 'a client at v10 gets the files of v11',
      catalog: [v9, v10, v11],
      app: '1.0.0',
      current: '10',
      status: 200,
      body: { result: { currentResourceVersion: 10, targetResourceVersion: 11, keyNames: ['versions/v11/d.json'] } },
    },
    {
      name: 'a client at v10, the latest, has nothing to do',
      catalog: [v9, v10],
      app: '1.0.0',
      current: '10',
      status: 200,
      body: { messageId: '4', result: null },
    },
    {
      name: 'a new client gets v11 in full',
      catalog: [v9, v11],
      app: '1.0.0',
      current: null,
      status: 200,
      body: full(0, 11),
    },
    {
      name: 'a current version of nine digits is a version',
      catalog: [v10],
      app: '1.0.0',
      current: '123456789',
      status: 200,
      body: full(123_456_789, 10),
    },
    ...['1234567890', '-1', 'v10', '10a', ' 10', '0x10', '1e3'].map((current) => ({
      name: `a current version of ${JSON.stringify(current)}`,
      catalog: [v10],
      app: '1.0.0',
      current,
      status: 400,
      body: { messageId: '2', message: `Invalid CurrentVersion = ${current}` },
    })),
  ])('$name', ({ catalog, app, current, status, body }) => {
    const reply = resourceDiff(catalog, app, current);
    expect(reply.status).toBe(status);
    // toMatchObject ignores fields that a row leaves out, but an array must match in length and
    // order, so keyNames: [] does demand an empty list.
    expect(reply.body).toMatchObject(body);
  });
});
