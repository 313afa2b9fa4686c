// The catalogue's price range, as the filter panel's slider offers it and every query starts with it.
export const PRICE_MIN = 0;
export const PRICE_MAX = 50000;
