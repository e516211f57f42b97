// Stable list keys for answer rows whose ids may be missing or repeat: each
// row object gets its own number for as long as it lives.
const keys = new WeakMap<object, number>();
let next = 0;

export function rowKey(row: object): number {
  let k = keys.get(row);
  if (k === undefined) {
    next += 1;
    k = next;
    keys.set(row, k);
  }
  return k;
}
