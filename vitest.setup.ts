import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadToastKit } from './src/shell/commfunc/toast';
import { installKitRenderer } from './src/shell/kitRender';

installKitRenderer();
// findBy/waitFor wait for what they expect within the test's own time limit: on a
// loaded machine a click, a stubbed answer and the kit's toast can take more than
// the library's default second, and a missing result still fails.
configure({ asyncUtilTimeout: 10_000 });
// In the app the kit's toast arrives with the first toast; tests read toasts at once.
await loadToastKit();

// React finishes scheduled work on a later tick; let it run before the test
// environment (and its window) is torn down, so it never lands after.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
