/*
 * Pins how the screen stack, the overlays and the snackbars work together. Most tests render the
 * probe screens, act on the shared navigation, overlay and snackbar services inside step, then
 * read the stack, the handles and what is drawn; a few use a service without rendering. Two rules
 * run through them: the back key takes one layer at a time, from the snackbar down to the screen,
 * and an overlay belongs to the screen that was on top when it was opened, so it goes when that
 * screen goes.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigation } from '#/navigation/navigation_service';
import { OverlayService, overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { probeNavigation, ProbeState, renderApp, stackNames, step } from '../support/app_harness';

/**
 * Takes the last route of that name, so with two DetailProbe screens it gives the upper one. A
 * test that needs the lower one must fetch it before pushing the next. It throws when no such
 * route is on the stack.
 */
function liveState(name: string): ProbeState {
  const routeId = navigation
    .routes()
    .filter((r) => r.name === name)
    .pop()!.routeId;
  return ProbeState.live.get(routeId)!;
}

describe('screen stack', () => {
  test('a pushed screen reads its one argument', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe', { market_id: 7 }));
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(screen.getByTestId('DetailProbe')).toHaveTextContent('DetailProbe:{"market_id":7}');
  });

  // Four ways for a screen to leave the stack. Each is a function, so liveState looks the screen
  // up only after the test has pushed it.
  test.each([
    ['the back operation', () => navigation.back()],
    ['the back key', () => navigation.handleBackKey()],
    ['closing the screen itself', () => liveState('DetailProbe').closeScreen()],
    ['replacing the whole stack', () => probeNavigation.replaceAll('HomeProbe')],
  ])('push-and-wait settles after %s', async (_name, remove) => {
    await renderApp();
    let settled = false;
    await step(() => probeNavigation.pushAndWait('DetailProbe').then(() => (settled = true)));
    // Shows that the push alone does not settle the wait, so the later true comes from the
    // removal.
    expect(settled).toBe(false);
    await step(remove);
    expect(settled).toBe(true);
    expect(stackNames()).not.toContain('DetailProbe');
  });

  test('a screen that closes itself late removes nothing else', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe', 'first'));
    const first = liveState('DetailProbe');
    await step(() => navigation.back());
    await step(() => probeNavigation.push('DetailProbe', 'second'));
    // The first screen is already gone, and a second one of the same name is on top. Closing must
    // go by the screen's own route, as going by name or by position would remove the second.
    await step(() => first.closeScreen());
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(screen.getByTestId('DetailProbe')).toHaveTextContent(/"second"/);
    expect(first.disposed).toBe(true);
  });

  test('closing a screen under another keeps the one above', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe', 'under'));
    const under = liveState('DetailProbe');
    await step(() => probeNavigation.push('DetailProbe', 'above'));
    // Three screens become two, and both candidates are named DetailProbe, so the text on screen
    // has to tell which one stayed.
    await step(() => under.closeScreen());
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(screen.getByTestId('DetailProbe')).toHaveTextContent(/"above"/);
  });

  test('replace-all leaves one screen, disposes the others and removes every overlay', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe'));
    const detail = liveState('DetailProbe');
    // Assigned inside the step callback, which the type checker cannot follow, hence the mark that
    // it will be set.
    let loader!: ReturnType<typeof overlays.open>;
    await step(() => {
      loader = overlays.open({ kind: 'loader', render: () => <Text>Loading</Text> });
      overlays.open({ kind: 'popup', render: () => <Text>Popup</Text> });
    });
    await step(() => navigation.replaceAll('MpinVerificationView'));
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(detail.disposed).toBe(true);
    expect(overlays.entries).toHaveLength(0);
    // The handle knows it was closed, although the caller never called close itself.
    expect(loader.isOpen).toBe(false);

    // The caller's late cleanup touches nothing of the new stack.
    await step(() => {
      overlays.open({ kind: 'dialog', render: () => <Text>After</Text> });
      loader.close();
    });
    // Only the dialog opened after the replacement is left: the old loader's close did not fall
    // through to it.
    expect(overlays.entries).toHaveLength(1);
    // The first key closes that dialog. The second finds a single screen and must leave it there.
    await step(() => navigation.handleBackKey());
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });

  test('the back key at the bottom of the stack is left to the platform', async () => {
    await renderApp();
    // The returned value matters here: false says that nothing was done with the key.
    expect(navigation.handleBackKey()).toBe(false);
    expect(stackNames()).toEqual(['HomeProbe']);
  });
});

describe('back key order', () => {
  test('snackbar, then top overlay, then the screen handler, then pop', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe'));
    const detail = liveState('DetailProbe');
    // While this is set, the screen's own handler claims the key and the screen is not popped.
    detail.backKeyTaken = true;
    await step(() => {
      overlays.open({ kind: 'popup', render: () => <Text>Lower</Text> });
      overlays.open({ kind: 'popup', render: () => <Text>Upper</Text> });
      snackbars.show({ content: 'Saved' });
    });

    await step(() => navigation.handleBackKey());
    expect(snackbars.current).toBeUndefined();
    // The snackbar used up the whole key, so both popups are still open. The next two keys take
    // Upper and then Lower.
    expect(overlays.entries).toHaveLength(2);

    await step(() => navigation.handleBackKey());
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();

    await step(() => navigation.handleBackKey());
    expect(overlays.entries).toHaveLength(0);

    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);

    detail.backKeyTaken = false;
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['HomeProbe']);
  });

  test('an overlay the back key may not close swallows the key', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe'));
    await step(() => overlays.open({ kind: 'popup', backDismissible: false, render: () => <Text>Stuck</Text> }));
    // True although nothing closed: the key counts as handled, so neither the screen beneath nor
    // the platform acts on it.
    expect(navigation.handleBackKey()).toBe(true);
    expect(screen.getByText('Stuck')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
  });

  test('the back operation closes a snackbar before any screen', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe'));
    // The back operation follows the same order as the key here, so two calls are needed to leave
    // the screen: one for the snackbar, one for the pop.
    await step(() => snackbars.show({ content: 'Hello' }));
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['HomeProbe']);
  });
});

describe('overlays', () => {
  test('a handle closes its own overlay only, once', async () => {
    await renderApp();
    let first!: ReturnType<typeof overlays.open>;
    let second!: ReturnType<typeof overlays.open>;
    await step(() => {
      first = overlays.open({ kind: 'popup', render: () => <Text>First</Text> });
      second = overlays.open({ kind: 'popup', render: () => <Text>Second</Text> });
    });
    await step(() => first.close());
    // The second call finds its overlay gone and does nothing, instead of closing the one that is
    // now on top.
    await step(() => first.close());
    expect(second.isOpen).toBe(true);
    expect(overlays.entries.map((e) => e.id)).toEqual([second.id]);
  });

  test('closing settles the handle with its result', async () => {
    const dialog = overlays.open<string>({ kind: 'dialog', render: () => null });
    dialog.close('yes');
    // The promise is read only after closing and still gives the result, so a caller may start
    // waiting late.
    await expect(dialog.closed).resolves.toBe('yes');
  });

  // No option about dismissing is passed, so the kind alone decides what a tap outside does.
  test.each([
    ['popup', true],
    ['dialog', true],
    ['sheet', true],
    ['loader', false],
  ] as const)('a tap outside a %s closes it: %s', async (kind, closes) => {
    await renderApp();
    const onDismiss = jest.fn();
    let handle!: ReturnType<typeof overlays.open>;
    await step(() => {
      handle = overlays.open({ kind, onDismiss, render: () => <Text>Content</Text> });
    });
    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    expect(handle.isOpen).toBe(!closes);
    // The callback runs once when the tap closes the overlay and not at all when the loader
    // ignores it.
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('a loader closes by the back key but not by a tap outside', async () => {
    await renderApp();
    let loader!: ReturnType<typeof overlays.open>;
    await step(() => {
      loader = overlays.open({ kind: 'loader', render: () => <Text>Wait</Text> });
    });
    // Names the loader by its id instead of pressing the veil, so the refusal is checked in the
    // service itself.
    await step(() => overlays.tapOutside(loader.id));
    expect(loader.isOpen).toBe(true);
    await step(() => navigation.handleBackKey());
    expect(loader.isOpen).toBe(false);
  });

  test('snackbars show one at a time and hide by themselves', async () => {
    jest.useFakeTimers();
    try {
      // The service is shared, so a snackbar left by an earlier test would otherwise be shown
      // ahead of these two.
      snackbars.clear();
      snackbars.show({ content: 'one', durationMs: 1000 });
      snackbars.show({ content: 'two', durationMs: 1000 });
      expect(snackbars.current?.options.content).toBe('one');
      // The second snackbar's time starts when it is shown, not when it is asked for: one goes at
      // 1000 ms and two at 2000 ms. Had both clocks started together, nothing would be showing
      // now.
      jest.advanceTimersByTime(1000);
      expect(snackbars.current?.options.content).toBe('two');
      jest.advanceTimersByTime(1000);
      expect(snackbars.current).toBeUndefined();
    } finally {
      // Runs even when a check fails, so the fake clock does not reach the tests after this one.
      jest.useRealTimers();
    }
  });
});

describe('overlays go with the screen they were opened over', () => {
  const popup = (text: string): OverlayHandle => overlays.open({ kind: 'popup', render: () => <Text>{text}</Text> });

  /** Home with a popup of its own, and a detail screen over it with a dialog and a loader. */
  async function detailWithOverlays() {
    await renderApp();
    let home!: OverlayHandle;
    // Opened in a step of its own before the push, so that it belongs to the home screen.
    await step(() => {
      home = popup('Home popup');
    });
    await step(() => probeNavigation.push('DetailProbe'));
    const detail = liveState('DetailProbe');
    let dialog!: OverlayHandle;
    let loader!: OverlayHandle;
    await step(() => {
      dialog = overlays.open({ kind: 'dialog', render: () => <Text>Chooser</Text> });
      loader = overlays.open({ kind: 'loader', render: () => <Text>Wait</Text> });
    });
    return { home, dialog, loader, detail };
  }

  test.each([
    ['the back operation', () => navigation.back()],
    ['the screen closing itself', (detail: ProbeState) => detail.closeScreen()],
    ['a removal by its route id', (detail: ProbeState) => navigation.closeIfPresent(detail.routeId)],
  ])("%s takes the screen's overlays with it and leaves the others", async (_name, remove) => {
    const { home, dialog, loader, detail } = await detailWithOverlays();
    await step(() => remove(detail));
    expect(stackNames()).toEqual(['HomeProbe']);
    expect([dialog.isOpen, loader.isOpen]).toEqual([false, false]);
    // The dialog went with its screen and was given no result, so whoever awaits it gets undefined
    // and is not left waiting.
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(screen.queryByText('Chooser')).toBeNull();
    expect(home.isOpen).toBe(true);
    expect(screen.getByText('Home popup')).toBeTruthy();
  });

  test('a popup opened just after a screen closed itself belongs to the screen revealed', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe', 'under'));
    await step(() => probeNavigation.push('DetailProbe', 'above'));
    const above = liveState('DetailProbe');
    let message!: OverlayHandle;
    // Both calls run in one step with no wait between them, so the popup must already count as
    // opened over the screen beneath, not the one just closed.
    await step(() => {
      above.closeScreen();
      message = popup('Saved');
    });
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(message.isOpen).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();
    // It goes with the screen it was shown over.
    await step(() => navigation.back());
    expect(message.isOpen).toBe(false);
  });

  test('popups opened just after the stack was replaced stay over the new screen', async () => {
    const { dialog } = await detailWithOverlays();
    let blocked!: OverlayHandle;
    // Again in one step: the replacement clears the overlays of the old screens, but not a popup
    // opened right after it.
    await step(() => {
      navigation.replaceAll('MpinVerificationView');
      blocked = popup('Blocked');
    });
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(dialog.isOpen).toBe(false);
    expect(blocked.isOpen).toBe(true);
    expect(screen.getByText('Blocked')).toBeTruthy();
  });

  test('closing a screen beneath leaves the overlays of the screen on top', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe', 'under'));
    const under = liveState('DetailProbe');
    await step(() => probeNavigation.push('DetailProbe', 'above'));
    let top!: OverlayHandle;
    await step(() => {
      top = popup('On top');
    });
    // The overlay was opened over the upper screen, which stays, so removing the lower one must
    // not touch it.
    await step(() => under.closeScreen());
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(top.isOpen).toBe(true);
  });

  test('an overlay opened while no screen shows stays until it is closed', () => {
    // A service of its own lets the test say which screen is on top without rendering the app.
    const service = new OverlayService();
    const early = service.open({ kind: 'popup', render: () => null });
    service.setTopScreenSource(() => 'Home#1');
    const later = service.open({ kind: 'popup', render: () => null });
    // Given the ids of the screens that remain. The later popup was opened over Home#1, which is
    // not among them, so it closes; the early one was opened with no screen to belong to, so it
    // stays.
    service.closeLeftBehind(new Set(['Mpin#2']));
    expect([early.isOpen, later.isOpen]).toEqual([true, false]);
  });
});
