import '@testing-library/jest-dom/vitest';
import { installKitRenderer } from './src/shell/kitRender';

installKitRenderer();

// React finishes scheduled work on a later tick; let it run before the test
// environment (and its window) is torn down, so it never lands after.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
