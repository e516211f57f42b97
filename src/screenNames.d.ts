// The build's lists of each folder's screens (see vite.config.ts): screen
// names (file base names), one export a folder under src/.
declare module 'virtual:screen-names' {
  export const checkout: string[];
  export const orders: string[];
  export const wallet: string[];
  export const signing: string[];
  export const campaigns: string[];
  export const zones: string[];
}
