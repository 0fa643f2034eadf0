import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';

// The full suite runs many files at once; lazily loaded parts can take longer than the
// one-second default to appear on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// A test that closes a layer leaves a history traversal queued (jsdom runs it in a timer): let it
// land before the next test's shell listens, or that shell would take it for a back press.
beforeEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});
