/** What a masked value is written as. */
export const MASK = '***';
