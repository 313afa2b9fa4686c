/** Amounts are kept in kuruş (integer hundredths of a lira) so that totals add up without float drift. */
export type Kurus = number;

export const toLira = (kurus: Kurus): number => kurus / 100;

export const percentOf = (kurus: Kurus, percent: number): Kurus => Math.round((kurus * percent) / 100);
