import type { BiometricPrompt, BiometricResult, Biometrics } from './types';

/** An answer of the fake: a value, or an error that the call throws. */
export type FakeAnswer<T> = T | Error;

function answerOf<T>(answer: FakeAnswer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

/** Answers from settable fields and keeps every prompt it was asked to show, in order. */
export class FakeBiometrics implements Biometrics {
  canCheck: FakeAnswer<boolean>;
  supported: FakeAnswer<boolean>;
  /** What the next prompts end with. */
  result: FakeAnswer<BiometricResult>;
  readonly prompts: BiometricPrompt[] = [];

  constructor(answers: { canCheck?: FakeAnswer<boolean>; supported?: FakeAnswer<boolean>; result?: FakeAnswer<BiometricResult> } = {}) {
    this.canCheck = answers.canCheck ?? true;
    this.supported = answers.supported ?? true;
    this.result = answers.result ?? { authenticated: true };
  }

  async canCheckBiometrics(): Promise<boolean> {
    return answerOf(this.canCheck);
  }

  async isDeviceSupported(): Promise<boolean> {
    return answerOf(this.supported);
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    this.prompts.push({ ...prompt });
    return answerOf(this.result);
  }
}
