import { STATUS_CODES } from 'node:http';
import type { ForcedAnswer } from './types';

const checks: Record<keyof ForcedAnswer, (value: unknown) => boolean> = {
  status: (value) => Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599,
  body: (value) => typeof value === 'string' || (typeof value === 'object' && value !== null),
  contentType: (value) => typeof value === 'string',
  delayMs: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  times: (value) => Number.isInteger(value) && (value as number) >= 1,
};

/** Throws on an unknown key or a value the sandbox could not answer with. */
export function checkForcedAnswer(answer: object): asserts answer is ForcedAnswer {
  for (const [key, value] of Object.entries(answer)) {
    const check = checks[key as keyof ForcedAnswer] as ((value: unknown) => boolean) | undefined;
    if (check === undefined) throw new TypeError(`Forced answer: unknown field "${key}"`);
    if (value !== undefined && !check(value)) throw new TypeError(`Forced answer: bad ${key} ${JSON.stringify(value)}`);
  }
}

/** Whether the answer stands in for the endpoint's, rather than only delaying it. */
export function replacesEndpoint(answer: ForcedAnswer): boolean {
  return answer.status !== undefined || answer.body !== undefined || answer.contentType !== undefined;
}

/** The text of a forced answer; without a body, a refusal that names the status. */
export function forcedBodyText(answer: ForcedAnswer): string {
  const status = answer.status ?? 200;
  const body = answer.body ?? { success: '0', message: STATUS_CODES[status] ?? `Status ${status}` };
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The forced answers by API path, each with the number of requests it has left. */
export class ForcedAnswers {
  private readonly byPath = new Map<string, { answer: ForcedAnswer; left: number }>();

  set(path: string, answer: ForcedAnswer): void {
    checkForcedAnswer(answer);
    this.byPath.set(path, { answer: { ...answer }, left: answer.times ?? Infinity });
  }

  /** The answer for the next request to `path`, counted against its `times`. */
  take(path: string): ForcedAnswer | undefined {
    const entry = this.byPath.get(path);
    if (entry === undefined) return undefined;
    if (--entry.left <= 0) this.byPath.delete(path);
    return entry.answer;
  }

  clear(): void {
    this.byPath.clear();
  }
}
