// Page source, not functions: the bench runs transpiled, and a transpiled
// function may lean on helpers the page lacks. What the page records for the
// bench: the splash painted, the splash screen's mount, Event Timing entries,
// and the frame probe.

/**
 * Records when the splash image is painted. React Native for the web draws an
 * Image as a box whose first child carries the picture as a background image
 * (the <img> beside it is invisible and never painted), so that child is the
 * one given the Element Timing attribute, as soon as it is in the page and
 * before it can be painted.
 */
export const splashProbe = `
  window.__splashPainted = null;
  const tag = () => {
    for (const element of document.querySelectorAll('[data-testid^="splash-"] > div:first-child')) {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'splash');
    }
  };
  new MutationObserver(tag).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'splash' && entry.url && at > 0 && window.__splashPainted === null) window.__splashPainted = at;
    }
  }).observe({ type: 'element', buffered: true });
`;

/**
 * Records when the splash screen enters the page: its two seconds count from
 * there, whenever its image arrives.
 */
export const splashMountProbe = `
  window.__splashShown = null;
  const mounted = new MutationObserver(() => {
    if (document.querySelector('[data-testid="SplashView"]') !== null) {
      window.__splashShown = performance.now();
      mounted.disconnect();
    }
  });
  mounted.observe(document, { subtree: true, childList: true });
`;

/** Keeps every Event Timing entry of 16 ms or more (the least the browser reports), as INP reads them. */
export const eventProbe = `
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__events.push({
        name: e.name, start: e.startTime, duration: e.duration,
        processingStart: e.processingStart, interactionId: e.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

export interface EventEntry {
  name: string;
  start: number;
  duration: number;
  processingStart: number;
  interactionId: number;
}

/** Resolves after the next two frames and a little more, by when a finished interaction's entries have been delivered. */
export const afterFrames = `new Promise((resolve) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))))`;

/**
 * What the frame probe waits for: an element (a CSS selector) shown inside
 * the screen (in the page, not hidden, not transparent, a box of its own
 * within the viewport), and, when `changed` is given, that element's text
 * different from what it read when the probe was armed.
 */
export interface Shown {
  selector: string;
  changed?: string;
}

/**
 * The frame probe: once armed, it looks at the page in every frame (at the
 * frame's start, after the tasks that change the page and before its paint)
 * and, in the first frame that shows what it waits for after the input,
 * posts itself a message, which arrives once that frame is done. The time
 * from the input (the pointer's release, when a press acts) to then is what
 * the player waits for, at a frame's grain rather than Event Timing's 8 ms.
 */
export const frameProbe = `
  window.__frame = null;
  const seen = (type) => (event) => {
    const probe = window.__frame;
    if (probe && probe.inputs[type] === undefined) probe.inputs[type] = event.timeStamp;
  };
  addEventListener('pointerdown', seen('pointerdown'), { capture: true });
  addEventListener('pointerup', seen('pointerup'), { capture: true });
  const textOf = (selector) => {
    const element = document.querySelector(selector);
    return element === null ? null : element.textContent;
  };
  const shows = (selector) => {
    const element = document.querySelector(selector);
    if (element === null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  window.__armFrame = (want, needsInput) => {
    let finish;
    const probe = { inputs: {}, shownAt: undefined, end: undefined, done: new Promise((resolve) => { finish = resolve; }) };
    const before = want.changed === undefined ? undefined : textOf(want.changed);
    window.__frame = probe;
    const look = () => {
      if (window.__frame !== probe) return;
      const ready = !needsInput || probe.inputs.pointerup !== undefined;
      if (ready && shows(want.selector) && (want.changed === undefined || textOf(want.changed) !== before)) {
        probe.shownAt = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.end = performance.now();
          channel.port1.close();
          finish({ inputs: probe.inputs, shownAt: probe.shownAt, end: probe.end });
        };
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
`;

/**
 * Arms the frame probe for a tap (it counts from the tap's release), as page
 * source. The probe's `done` gives its reading: the bench awaits it in one
 * call rather than asking the page again and again while it works.
 */
export const armForTap = (want: Shown): string => `window.__armFrame(${JSON.stringify(want)}, true)`;

/**
 * Arms the frame probe from the page's first script: the probe then times
 * the first frame that shows the element, from navigation start.
 */
export const shownFromStart = (want: Shown): string =>
  `${frameProbe}
  window.__armFrame(${JSON.stringify(want)}, false);`;

export interface FrameReading {
  inputs: { pointerdown?: number; pointerup?: number };
  shownAt?: number;
  end?: number;
}
