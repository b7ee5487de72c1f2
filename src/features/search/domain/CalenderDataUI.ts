/** A picked date range: positions of the two ends in their month's day list, their Jalali labels and dates. */
export class CalenderDataUI {
  startIndex?: number;
  endIndex?: number;
  startJalali?: string;
  endJalali?: string;
  /** Gregorian "y-M-d". */
  startDate?: string;
  /** Gregorian "y-M-d". */
  endDate?: string;
  lastTappedJalali?: string;
}
