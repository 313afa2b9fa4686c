// The device's secure store warns about, and may refuse, values over 2048 bytes.
export const CHUNK_BYTES = 2000;
