import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';

export type TextPart = { readonly text: string; readonly highlighted: boolean };

// A marked part: an opening tag, the shortest run after it that stays on one line, the closing tag.
const MARKED = /\{color\}(.*?)\{\/color\}/gi;
const TAG = /\{\/?color\}/gi;

/** The text cut into plain and highlighted parts, tags removed from the marked ones. */
export function highlightedParts(text: string): readonly TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const m of text.matchAll(MARKED)) {
    if (m.index > last) parts.push({ text: text.slice(last, m.index), highlighted: false });
    parts.push({ text: m[1] ?? '', highlighted: true });
    last = m.index + m[0].length;
  }
  if (last < text.length || parts.length === 0) parts.push({ text: text.slice(last), highlighted: false });
  return parts;
}

export const withoutColorTags = (text: string): string => text.replace(TAG, '');

type HighlightedTextProps = { readonly text: string; readonly highlightSx: SxProps<Theme> };

/** A centred paragraph whose {color}...{/color} parts are drawn in the highlight style. */
export function HighlightedText({ text, highlightSx }: HighlightedTextProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Tooltip title={withoutColorTags(text)}>
        <Typography variant="body2" sx={{ textAlign: 'center', p: '10px' }}>
          {highlightedParts(text).map((part, i) =>
            part.highlighted ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed for a text.
              <Box component="span" key={i} data-highlighted="" sx={highlightSx}>
                {part.text}
              </Box>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed for a text.
              <span key={i}>{part.text}</span>
            ),
          )}
        </Typography>
      </Tooltip>
    </Box>
  );
}
