const TWO_POW_53 = 2 ** 53;

/**
 * A uniform random integer from 0 to `bound` - 1 (1 <= `bound` <= 2^53), from the system's
 * cryptographic generator. Rejection sampling keeps every value equally likely.
 */
export function uniformRandomInt(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > TWO_POW_53) {
    throw new RangeError(`Random bound out of range: ${bound}`);
  }
  const limit = Math.floor(TWO_POW_53 / bound) * bound;
  const words = new Uint32Array(2);
  for (;;) {
    crypto.getRandomValues(words);
    const value = ((words[0] ?? 0) >>> 11) * 2 ** 32 + (words[1] ?? 0);
    if (value < limit) return value % bound;
  }
}
