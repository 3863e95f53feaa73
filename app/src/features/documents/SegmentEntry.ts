/** One item of the year-and-month strip: a year heading or a month of that year. */
export interface SegmentEntry {
  title: string;
  year: string;
  isYear: boolean;
  isSelected: boolean;
  isLastOfYear: boolean;
  isLastOverall: boolean;
}
