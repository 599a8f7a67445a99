/*
 * Puts the calendar dialog picker behind a platform layer and re-exports its types.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { DatePicker } from './types';

export type { DatePicker, DatePickerRequest } from './types';

export const datePicker = platformLayer<DatePicker>(impl);
