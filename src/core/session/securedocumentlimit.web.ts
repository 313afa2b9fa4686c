// The browser's sealed store has no size limit worth a second piece.
export const CHUNK_BYTES = Number.POSITIVE_INFINITY;
