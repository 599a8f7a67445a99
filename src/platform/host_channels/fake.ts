import type { HostChannels } from './types';

export interface HostChannelCall {
  channel: string;
  method: string;
  argument: unknown;
}

/** An answer: a value, or a function of the call's argument (which may throw or return a promise). */
export type HostAnswer = unknown;

/**
 * A host that answers from a table keyed "channel/method" and records every
 * call, answered or not. A call without an entry fails as a host without the
 * channel does; `fail` makes every call fail.
 */
export class FakeHostChannels implements HostChannels {
  readonly calls: HostChannelCall[] = [];
  readonly answers: Map<string, HostAnswer>;
  fail: Error | undefined;

  constructor(answers: Record<string, HostAnswer> = { 'android_id_channel/getAndroidId': 'a1b2c3d4e5f60718' }) {
    this.answers = new Map(Object.entries(answers));
  }

  answer(channel: string, method: string, answer: HostAnswer): this {
    this.answers.set(`${channel}/${method}`, answer);
    return this;
  }

  callsTo(channel: string, method?: string): HostChannelCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    if (this.fail) throw this.fail;
    const key = `${channel}/${method}`;
    if (!this.answers.has(key)) throw new Error(`Host channel ${channel} is not available`);
    const answer = this.answers.get(key);
    return typeof answer === 'function' ? (answer as (argument: unknown) => unknown)(argument) : answer;
  }
}
