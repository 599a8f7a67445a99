/** What the player is asked to choose a day from. */
export interface DatePickerRequest {
  /** The day the picker opens on (local midnight). */
  initialDate: Date;
  /** The first and last days that can be chosen, both included (local midnight). */
  firstDate: Date;
  lastDate: Date;
  /** The app's dark theme is on. */
  dark: boolean;
}

export interface DatePicker {
  /** The day chosen, at local midnight, or undefined when the player cancelled. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}
