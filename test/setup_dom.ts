import { configure } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import { loadToolkit } from '../src/presentation/shared/theme/toolkit_scope';

// The full suite runs many files at once; lazily loaded parts can take longer than the
// one-second default to appear on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// A test that closes a layer leaves a history traversal queued (jsdom runs it in a timer): let it
// land before the next test's shell listens, or that shell would take it for a back press.
beforeEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The app reads the window's size again at a resize, which jsdom never sends: each test sets
  // the size it renders at.
  if (typeof window !== 'undefined') window.dispatchEvent(new Event('resize'));
});

// In the app the toolkit's theme is fetched while the first screen idles, so layers and lazy
// screens find it: the same here, or every layer would render a frame late.
beforeAll(() => loadToolkit());
