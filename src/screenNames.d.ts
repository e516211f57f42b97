// The build's list of every folder's screens (see vite.config.ts).
declare module 'virtual:screen-names' {
  /** Screen names (file base names) by folder under src/. */
  const names: Record<string, string[]>;
  export default names;
}
