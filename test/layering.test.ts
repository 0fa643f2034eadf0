/*
 * Reads the source files as text and fails when one imports something its layer may not, or when
 * product code reaches the test helpers. Import specifiers are pulled out by a regular expression
 * and then judged in two ways: layer rules match the specifier as written, while the test-helper
 * check resolves it to a path. The remaining cases feed single made-up lines to the same
 * functions, which shows that an empty result comes from obedient code and not from a pattern that
 * matches nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const src = path.resolve(import.meta.dirname, '../src');

type Rule = { readonly layer: string; readonly forbidden: readonly RegExp[] };

/**
 * The name must end or go on with a slash: 'react-dom/client' matches, 'react-router' doesn't.
 */
const UI = /^(react|react-dom|@mui|@emotion)(\/|$)/;
const NODE = /^(node:|fs$|path$|os$|http$|https$|crypto$|child_process$)/;
const STORAGE = /^(idb|fake-indexeddb)(\/|$)/;
/**
 * Matches the layer as a whole path segment, so '../infrastructure/x' is caught and
 * './infrastructure_notes' is not.
 */
const layerImport = (layer: string) => new RegExp(`(^|/)${layer}(/|$)`);

// Imports point inwards: presentation -> application -> domain; infrastructure -> domain.
const RULES: readonly Rule[] = [
  {
    layer: 'domain',
    forbidden: [
      UI,
      NODE,
      STORAGE,
      layerImport('infrastructure'),
      layerImport('application'),
      layerImport('presentation'),
    ],
  },
  { layer: 'application', forbidden: [UI, NODE, STORAGE, layerImport('infrastructure'), layerImport('presentation')] },
  { layer: 'infrastructure', forbidden: [UI, layerImport('application'), layerImport('presentation')] },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    // Test files are left out, so they may import across layers.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function importsOf(code: string): string[] {
  const found: string[] = [];
  // Three forms, each with its own group: import or export with "from", a dynamic import, and a
  // bare import for side effects. A match fills just one group, which is why the loop takes the
  // first that is defined. Type-only imports count too.
  const pattern =
    /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;
  for (const m of code.matchAll(pattern)) found.push((m[1] ?? m[2] ?? m[3]) as string);
  return found;
}

function violations(rule: Rule, file: string, code: string): string[] {
  return importsOf(code)
    .filter((spec) => rule.forbidden.some((f) => f.test(spec)))
    .map((spec) => `${path.relative(src, file)} imports ${spec}`);
}

const testing = path.join(src, 'testing');

/** Imports of a product file that reach the test helpers in src/testing/. */
function testingImports(file: string, code: string): string[] {
  // Only relative specifiers are resolved. A package name would be taken for a folder beside the
  // importing file, so a package called 'testing' imported in main.tsx would look like
  // src/testing.
  return importsOf(code)
    .filter((spec) => spec.startsWith('.'))
    .filter((spec) => {
      const target = path.resolve(path.dirname(file), spec);
      // The separator keeps out siblings that merely start with the same letters, such as
      // src/testing_tools.
      return target === testing || target.startsWith(testing + path.sep);
    })
    .map((spec) => `${path.relative(src, file)} imports ${spec}`);
}

describe('layering', () => {
  it.each(RULES)('$layer imports only what its layer may', (rule) => {
    const dir = path.join(src, rule.layer);
    // A layer folder that is renamed or removed makes readdirSync throw, so the rule can't pass by
    // finding no files.
    const found = sourceFiles(dir).flatMap((file) => violations(rule, file, readFileSync(file, 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    "import { useState } from 'react';",
    "import type { Theme } from '@mui/material';",
    "import { readFile } from 'node:fs/promises';",
    "import { x } from '../../infrastructure/file/x';",
    "export { y } from '../presentation/y';",
    "const m = await import('idb');",
  ])('catches a domain file that says %s', (line) => {
    // Relies on the domain rule staying first in RULES.
    const domain = RULES[0]!;
    expect(violations(domain, path.join(src, 'domain/x.ts'), line)).toHaveLength(1);
  });

  it('keeps the test helpers out of every product file', () => {
    const product = sourceFiles(src).filter((file) => !file.startsWith(testing + path.sep));
    const found = product.flatMap((file) => testingImports(file, readFileSync(file, 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    { file: 'infrastructure/file/x.ts', line: "import { FakeClock } from '../../testing/fake_clock';", found: 1 },
    { file: 'main.tsx', line: "export { x } from './testing';", found: 1 },
    { file: 'presentation/a/b.tsx', line: "const m = await import('../../testing/memory_file_system');", found: 1 },
    { file: 'infrastructure/file/x.ts', line: "import { y } from '../testing_tools/y';", found: 0 },
  ])('sees a test-helper import in $file: $line', ({ file, line, found }) => {
    expect(testingImports(path.join(src, file), line)).toHaveLength(found);
  });

  it('lets a domain file import its own layer', () => {
    const domain = RULES[0]!;
    expect(violations(domain, path.join(src, 'domain/x.ts'), "import { equals } from './utils/equals';")).toEqual([]);
  });
});
