/** Which day the programme listing shows and which of its day arrows work. */
export interface DayState {
  /** Weekday name shown between the arrows. */
  dayToPrint: string;
  /** The shown day, YYYY-MM-DD. */
  printDate: string;
  /** 0 = Sunday. */
  weekDay: number;
  /** Whole days from today to the shown day. */
  weekCounter: number;
  disableForwardSelection: boolean;
  disablePreviousSelection: boolean;
}

export function blankDayState(): DayState {
  return {
    dayToPrint: '',
    printDate: '',
    weekDay: 0,
    weekCounter: 0,
    disableForwardSelection: false,
    disablePreviousSelection: true,
  };
}
