// A text that stands as a flex item of its own (beside a link, an icon or a switch) loses the
// blanks at its edges, as a block's line does; with this style it keeps them, and a long text
// still wraps.
export const keepBlanks = { whiteSpace: 'pre-wrap' } as const;
