// Finds a screen's loader by the screen's name: the base name of its file in
// one of the screens folders.
import type { ComponentType } from 'react';
import type { RouteComponentProps } from 'react-router-dom';

export type ScreenModule = { default: ComponentType<RouteComponentProps> };
export type ScreenModules = Record<string, () => Promise<unknown>>;
export type ScreenLoader = () => Promise<ScreenModule>;

export function baseName(file: string): string {
  const last = file.slice(file.lastIndexOf('/') + 1);
  return last.replace(/\.tsx$/, '');
}

/** Joins the folders' modules into one lookup; the first folder that has a name keeps it. */
export function buildScreenLookup(...folders: ScreenModules[]): Map<string, ScreenLoader> {
  const lookup = new Map<string, ScreenLoader>();
  for (const folder of folders) {
    for (const [file, load] of Object.entries(folder)) {
      const name = baseName(file);
      if (!lookup.has(name)) lookup.set(name, load as ScreenLoader);
    }
  }
  return lookup;
}
