// `npm run theme:scheme`: writes the Material colour scheme of the brand colour to src/theme/seed_scheme.generated.ts.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { palette } from '../src/theme/palette';
import { schemeFromSeed } from '../src/theme/seed_scheme';

const target = path.join(__dirname, '..', 'src', 'theme', 'seed_scheme.generated.ts');
const lines = Object.entries(schemeFromSeed(palette.primary)).map(([role, hex]) => `  ${role}: '${hex}',`);
writeFileSync(
  target,
  [
    '// Written by `npm run theme:scheme` (scripts/write_seed_scheme.ts): schemeFromSeed(palette.primary). Do not edit.',
    "import type { SchemeColor } from './seed_scheme';",
    '',
    'export const seedScheme: Record<SchemeColor, string> = {',
    ...lines,
    '};',
    '',
  ].join('\n'),
);
console.log(`Written to ${path.relative(process.cwd(), target)}.`);
