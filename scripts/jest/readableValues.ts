// Shared by the readers' property tests: generated values of any shape, and the check that what a reader
// made of them reads well.
import fc from 'fast-check';

/** A text a reader must never show: a stray value turned into text. */
export const BAD_TEXT = /undefined|NaN|\[object/;

export const text = fc.string({ maxLength: 12 }).filter((value) => !BAD_TEXT.test(value));

/** A value of any shape where a record field is expected. */
export const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  text,
  fc.integer({ min: -5, max: 1000 }),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0, 1.5, Number.MAX_VALUE),
  fc.boolean(),
  // A JSON answer's records have the usual prototype.
  fc.dictionary(text, fc.oneof(text, fc.integer()), { maxKeys: 2 }).map((record) => ({ ...record })),
  fc.array(fc.oneof(text, fc.integer(), fc.constant(null)), { maxLength: 3 }),
);

/** Colours as a backend sends them, slips included. */
export const colour = fc.oneof(
  fc.constantFrom('e4572e', '#e4572e', '##e4572e', 'E4572E', 'e4572', 'e4572eff', 'red', '', '#', ' e4572e'),
  junk,
);

/** Times as a backend sends them: ISO texts, numbers, and texts that are no time. */
export const time = fc.oneof(
  fc.constantFrom('2026-12-20T10:00:00.000Z', '2026-12-28T21:59:00Z', '2027-01-01', 'yesterday', ''),
  fc.integer({ min: 0, max: 2_000_000_000_000 }),
  junk,
);

/** Every text and number in a reader's answer: texts must read well, numbers must be finite. */
export function expectReadable(value: unknown, where: string, skipKeys: readonly string[] = []): void {
  if (typeof value === 'string') {
    if (BAD_TEXT.test(value)) throw new Error(`${where} shows ${JSON.stringify(value)}`);
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${where} holds ${value}`);
  } else if (Array.isArray(value)) {
    value.forEach((item) => expectReadable(item, where, skipKeys));
  } else if (typeof value === 'object' && value !== null) {
    Object.entries(value).forEach(([key, item]) => {
      if (!skipKeys.includes(key)) expectReadable(item, `${where}.${key}`, skipKeys);
    });
  }
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A colour a screen can draw and animate: "#" and six hex digits. */
export function expectColour(value: unknown, where: string): void {
  if (typeof value !== 'string' || !HEX_COLOUR.test(value)) {
    throw new Error(`${where} is the colour ${JSON.stringify(value)}`);
  }
}
