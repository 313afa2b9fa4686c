// The system text size multiplies fonts already scaled by the width; above this factor a card row or a
// stepper has no room left. Every text and text field of the app uses it; icon glyphs do not scale.
export const MAX_FONT_SCALE = 1.4;
