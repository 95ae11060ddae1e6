// Where a field's trailing down arrow stands, the same in every field widget: the 24 px
// arrow in the middle of a 48 px square (a whole touch target where the arrow is a
// button) whose right side is the field's right edge. A clear button takes the square
// to the left of it, so the arrow stays put when one shows.
export const ARROW_SQUARE = 48;
/** From the field's right edge to the arrow's. */
export const ARROW_INSET = (ARROW_SQUARE - 24) / 2;
/** What the field keeps free at its end for the arrow, so that its text stops short of it. */
export const ARROW_ROOM = ARROW_SQUARE + 4;
