/**
 * The date picker the screens ask: the app's own calendar dialog, on the
 * phone and in the browser alike (the browser's own date field reads and
 * writes days in the browser's locale, not the app's). It is a platform
 * layer in form, so tests swap in the fake of platform/date_picker; it sits
 * here because its dialog is drawn through the overlays.
 */
import { platformLayer } from '#/platform/layer';
import type { DatePicker } from '#/platform/date_picker/types';
import { openCalendarDialog } from './calendar_dialog';

export type { DatePicker, DatePickerRequest } from '#/platform/date_picker/types';

export const datePicker = platformLayer<DatePicker>({ pickDate: openCalendarDialog });
