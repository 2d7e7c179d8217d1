/*
 * Compares the stored scheme with a fresh calculation, so changing the primary colour alone can
 * fail it.
 */
import { palette } from '../palette';
import { schemeFromSeed } from '../seed_scheme';
import { seedScheme } from '../seed_scheme.generated';

it('the written colour scheme is the one the brand colour grows (npm run theme:scheme writes it again)', () => {
  expect(seedScheme).toEqual(schemeFromSeed(palette.primary));
});
