import { configure } from '@testing-library/react';

// The full suite runs many files at once; lazily loaded parts can take longer than the
// one-second default to appear on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
