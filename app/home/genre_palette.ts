/** The genre cards' gradients: colours as AARRGGBB at the stops 0.0, 0.5 and 0.9. */
export const GENRE_PALETTE = [
  ['CC673AB7', 'AA607D8B', 'CC795548'],
  ['CC00BCD4', 'AAB9194E', 'CC795548'],
  ['CC00BCD4', 'AA9C27B0', 'CCC8431B'],
  ['CC4CAF50', 'AA795548', 'CC673AB7'],
] as const;

export const genrePaletteIndex = (cardIndex: number): number => cardIndex % GENRE_PALETTE.length;

/** An AARRGGBB colour as CSS. */
export function cssColorOf(argb: string): string {
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(argb.slice(at, at + 2), 16)) as [number, number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Card i's gradient, from its bottom-right corner (0.0) to its top-left corner. */
export function genreGradientOf(cardIndex: number): string {
  const [c0, c1, c2] = GENRE_PALETTE[genrePaletteIndex(cardIndex)]!.map(cssColorOf);
  return `linear-gradient(to top left, ${c0} 0%, ${c1} 50%, ${c2} 90%)`;
}
