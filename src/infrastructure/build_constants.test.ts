/*
 * Checks how the build number is made from a version or taken from the build, and that the
 * package's version has the form this needs.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_CONSTANTS, buildNumberOf } from './build_constants';

describe('build constants', () => {
  // 1.8.2 gives 1 x 10000 + 8 x 100 + 2 = 10802. A build value counts only if it is all digits, so
  // 'abc' falls back to the version.
  it.each([
    { version: '1.8.2', fromBuild: undefined, build: '10802' },
    { version: '1.10.0', fromBuild: undefined, build: '11000' },
    { version: '1.8.2', fromBuild: '45', build: '45' },
    { version: '1.8.2', fromBuild: 'abc', build: '10802' },
  ])('version $version with build $fromBuild is build $build', ({ version, fromBuild, build }) => {
    expect(buildNumberOf(version, fromBuild)).toBe(build);
  });

  it('takes the version from the package and rejects one without three numbers', () => {
    expect(BUILD_CONSTANTS.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(() => buildNumberOf('N/A')).toThrow('Invalid app version = N/A');
  });
});
