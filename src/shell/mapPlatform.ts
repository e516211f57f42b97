// The map platform's global object, handed on unchanged to the shop screens.
// The start page loads no map script; whoever needs the map loads it, and
// until then this is null.
export function getBMap(): unknown {
  return (globalThis as { BMap?: unknown }).BMap ?? null;
}
