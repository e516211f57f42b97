import '@testing-library/jest-dom/vitest';
import { installKitRenderer } from './src/shell/kitRender';

installKitRenderer();
