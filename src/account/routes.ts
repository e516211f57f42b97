// The screens of this folder, each loaded on demand as its own chunk; the
// router finds them by file name.
import type { ScreenModules } from '../shell/router/screenLookup';

export const screens: ScreenModules = import.meta.glob(['./screens/*.tsx', '!./screens/*.test.tsx']);
