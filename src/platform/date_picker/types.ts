/**
 * The date picker's interface, with its fake beside it. The app's own picker
 * is a calendar dialog drawn through the overlays: dialogs/date_picker.
 */
/** What the player is asked to choose a day from. */
export interface DatePickerRequest {
  /** The day the picker opens on (local midnight). */
  initialDate: Date;
  /** The first and last days that can be chosen, both included (local midnight). */
  firstDate: Date;
  lastDate: Date;
  /** The app's dark theme is on. */
  dark: boolean;
  /** What a screen reader names the month and year arrows, in the player's language; English without it. */
  arrowLabels?: CalendarArrowLabels;
}

/** The spoken names of the calendar's four arrows. */
export interface CalendarArrowLabels {
  previousYear: string;
  previousMonth: string;
  nextMonth: string;
  nextYear: string;
}

export interface DatePicker {
  /** The day chosen, at local midnight, or undefined when the player cancelled. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}
