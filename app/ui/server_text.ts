/**
 * What a text from the server (a title, an overview) is shown with: the reading direction of its
 * own words, so an English title on a Hebrew page keeps its full stop at its end and is cut
 * with an ellipsis at its end, yet aligned as the page reads ("left" is flipped right to left).
 */
export const serverText = { dir: 'auto' } as const;
export const serverTextAlign = { textAlign: 'left' } as const;

/**
 * What a text field's input takes: the direction of what is typed in it. An address reads left
 * to right even while it starts with digits.
 */
export const typedText = { dir: 'auto' } as const;
export const typedAddress = { dir: 'ltr' } as const;
/** For the field: its text aligned as the page reads, whatever its own direction. */
export const typedTextAlign = { '& input': serverTextAlign } as const;
