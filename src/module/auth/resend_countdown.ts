import { action, makeObservable, observable } from 'mobx';
import { forgetMpinOtpSend } from '#/services/endpoints/auth';
import type { ScreenState } from '#/module/screen_state';

/** How long the player waits before a new code may be asked for. */
export const resendSeconds = 90;

/**
 * The resend countdown of the code screens: 90 down to 0, one step a second,
 * then "Resend" is offered (on the tick after 0). One timer at most; the
 * screen stops it in `dispose`.
 */
export class ResendCountdown {
  remainingSeconds = resendSeconds;
  canResend = false;
  resendTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeObservable(this, { remainingSeconds: observable, canResend: observable, start: action, tick: action });
  }

  start(): void {
    this.remainingSeconds = resendSeconds;
    this.canResend = false;
    this.stop();
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.remainingSeconds === 0) {
      this.canResend = true;
      this.stop();
    } else {
      this.remainingSeconds -= 1;
    }
  }

  stop(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  /** The time left as "m:ss": 90 reads 1:30, 9 reads 0:09. */
  get label(): string {
    const minutes = Math.floor(this.remainingSeconds / 60);
    const seconds = this.remainingSeconds % 60;
    return `${minutes}:${String(seconds).padStart(2, '0')}`;
  }
}

/**
 * What an answer to a resend does: `restart` starts the countdown again when
 * a new code was sent and shows the server's message when it was refused;
 * `quiet` shows nothing and leaves the countdown as it is.
 */
export type ResendAnswerRule = 'restart' | 'quiet';

/** The screen a resend belongs to: its request (connection test, loader, late answers dropped) and its error popup. */
export type ResendScreen = Pick<ScreenState<unknown>, 'request' | 'callWrongPopup' | 'once'>;

/** A code screen's "Resend": its countdown and the request for a new code to the screen's number. */
export class OtpResend {
  readonly countdown = new ResendCountdown();

  constructor(
    private readonly screen: ResendScreen,
    /** The number the code goes to, read when the request is sent. */
    private readonly mobile: () => string,
    private readonly rule: ResendAnswerRule,
  ) {}

  send(): Promise<void> {
    return this.screen.once(async () => {
      const outcome = await this.screen.request(() => forgetMpinOtpSend({ mobile: this.mobile() }));
      if (this.rule === 'quiet') return;
      if (outcome.kind === 'answered') this.countdown.start();
      else if (outcome.kind === 'refused') void this.screen.callWrongPopup(outcome.message);
    });
  }
}
