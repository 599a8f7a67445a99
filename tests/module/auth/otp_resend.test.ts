/*
 * Drives OtpResend without a mounted screen. A fake screen runs the send and collects popups,
 * while postRequest is stubbed on the prototype, so nothing goes over the network. The test puts
 * the countdown at its end, sends once, then checks the request, the countdown and the popups. The
 * resend object is kept at module level so that afterEach can stop its countdown even when an
 * expectation throws.
 */
import { OtpResend, resendSeconds, type ResendAnswerRule, type ResendScreen } from '#/module/auth/resend_countdown';
import { ApiProviders, type JsonValue } from '#/services/api_providers';
import type { ApiResult, RequestOutcome } from '#/services/api_outcome';

/** A screen whose request hands back what was sent (or, with no answer, a failure) and records its popups. */
function fakeScreen(answer: unknown) {
  const popups: unknown[] = [];
  const screen: ResendScreen = {
    request: async <T>(send: () => Promise<ApiResult<T>>): Promise<RequestOutcome<T>> => {
      const sent = await send();
      // The send has already run when the failure is handed back, so the failed row can still
      // assert the request.
      return answer === undefined ? { kind: 'failed', error: new Error('no answer') } : sent;
    },
    callWrongPopup: async (message: unknown) => {
      popups.push(message);
    },
    once: async (action: () => Promise<unknown>) => {
      await action();
    },
  };
  return { screen, popups };
}

let resend: OtpResend | undefined;

afterEach(() => {
  resend?.countdown.stop();
  resend = undefined;
});

describe('a resend of the OTP', () => {
  test.each<[string, ResendAnswerRule, JsonValue | undefined, boolean, unknown[]]>([
    ['an accepted resend restarts', 'restart', { success: '1' }, true, []],
    ['a refused resend shows the message and keeps Resend', 'restart', { success: '0', message: 'Try later' }, false, ['Try later']],
    ['a failed resend changes nothing', 'restart', undefined, false, []],
    ['an accepted quiet resend leaves the countdown', 'quiet', { success: '1' }, false, []],
    ['a refused quiet resend shows nothing', 'quiet', { success: '0', message: 'Try later' }, false, []],
  ])('%s', async (_case, rule, answer, restarted, shown) => {
    // In the failed row the stub still resolves; the failure comes from fakeScreen.
    jest.spyOn(ApiProviders.prototype, 'postRequest').mockResolvedValue(answer ?? { success: '1' });
    const { screen, popups } = fakeScreen(answer);
    let mobile = '9876500000';
    resend = new OtpResend(screen, () => mobile, rule);
    // The countdown has run out: "Resend" is on offer.
    resend.countdown.remainingSeconds = 0;
    // At 0 one more tick is what makes canResend true.
    resend.countdown.tick();
    // Changed after construction, to prove that the number is read when sending and not when the
    // object is built.
    mobile = '9876511111';
    await resend.send();
    expect(ApiProviders.prototype.postRequest).toHaveBeenCalledWith('forget-mpin-otpsend', { mobile: '9876511111' });
    expect(resend.countdown.canResend).toBe(!restarted);
    expect(resend.countdown.remainingSeconds).toBe(restarted ? resendSeconds : 0);
    expect(popups).toEqual(shown);
  });
});
