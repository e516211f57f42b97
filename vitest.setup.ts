import '@testing-library/jest-dom/vitest';
import { loadToastKit } from './src/shell/commfunc/toast';
import { installKitRenderer } from './src/shell/kitRender';

installKitRenderer();
// In the app the kit's toast arrives with the first toast; tests read toasts at once.
await loadToastKit();

// React finishes scheduled work on a later tick; let it run before the test
// environment (and its window) is torn down, so it never lands after.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
