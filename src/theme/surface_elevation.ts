/** How much of the primary colour tints the surface at each raised level, as Material's light scheme has it. */
const TINTS = { level1: 0.05, level2: 0.08, level3: 0.11, level4: 0.12, level5: 0.14 } as const;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The opaque colour of `tint` laid over `base` at the share given, as "rgb(r, g, b)". */
function tinted(base: string, tint: string, share: number): string {
  const [under, over] = [channels(base), channels(tint)];
  const mixed = under.map((channel, index) => Math.round(channel + ((over[index] ?? channel) - channel) * share));
  return `rgb(${mixed.join(', ')})`;
}

/**
 * The raised surfaces (dialogs, the date picker, menus) of a scheme: its
 * surface tinted with its primary colour, more the higher the level, so
 * they take the scheme's hue instead of the library's default purple.
 */
export function surfaceElevation(surface: string, primary: string): Record<'level0' | keyof typeof TINTS, string> {
  return {
    level0: 'transparent',
    level1: tinted(surface, primary, TINTS.level1),
    level2: tinted(surface, primary, TINTS.level2),
    level3: tinted(surface, primary, TINTS.level3),
    level4: tinted(surface, primary, TINTS.level4),
    level5: tinted(surface, primary, TINTS.level5),
  };
}
