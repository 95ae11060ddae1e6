import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Views load lazily; under a busy full run the first one can take over a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
