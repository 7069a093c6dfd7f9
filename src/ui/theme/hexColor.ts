// The one reader of colours that come from outside the app (partners, programs, links): a colour is six hex
// digits, with or without one leading "#"; anything else is no colour, so a caller takes its fallback.
const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** The six digits without "#", or undefined when the value is not such a colour. */
export function readHexColorWithoutHash(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.startsWith('#') ? value.slice(1) : value;
  return SIX_HEX_DIGITS.test(digits) ? digits : undefined;
}
