import type { DatePicker, DatePickerRequest } from './types';

/** Answers each request with the next queued day (undefined: cancelled) and keeps every request. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  private readonly answers: (Date | undefined)[] = [];

  /** The answers of the next requests, in order; with none queued the player cancels. */
  answer(...days: (Date | undefined)[]): this {
    this.answers.push(...days);
    return this;
  }

  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answers.shift();
  }
}
