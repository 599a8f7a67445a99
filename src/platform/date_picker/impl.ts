import { openCalendarDialog } from '#/dialogs/calendar_dialog';
import type { DatePicker } from './types';

/** The app's own calendar dialog, drawn with the component library over the screen. */
const impl: DatePicker = { pickDate: openCalendarDialog };

export default impl;
