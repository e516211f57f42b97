// The phone field of the address forms groups the digits as the user types
// ("138 0000 1234"); the forms check and send the text without blanks.

/** Digits grouped 3-4-4; anything else typed is dropped; at most 11 digits. */
export function groupPhone(text: string): string {
  const d = text.replace(/\D/g, '').slice(0, 11);
  return [d.slice(0, 3), d.slice(3, 7), d.slice(7)].filter(Boolean).join(' ');
}
