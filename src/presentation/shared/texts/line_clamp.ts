/** Styles that keep a text to at most `lines` lines, cut with an ellipsis. */
export const lineClamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    // Between words; inside one only when it is wider than the box on its own ('anywhere' would
    // also let a row squeeze the box narrower than its longest word).
    overflowWrap: 'break-word',
  }) as const;
