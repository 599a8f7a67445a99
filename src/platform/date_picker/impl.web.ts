import { openCalendarDialog } from '#/dialogs/calendar_dialog';
import type { DatePicker } from './types';

/**
 * The same calendar dialog as on the device: the browser's own date field
 * reads and writes days in the browser's locale, not the app's.
 */
const impl: DatePicker = { pickDate: openCalendarDialog };

export default impl;
