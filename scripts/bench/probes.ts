// Page source, not functions: the bench runs transpiled, and a transpiled
// function may lean on helpers the page lacks.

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

/**
 * Records when each row of the bet table first has its text painted: every
 * text element of a row is given the Element Timing attribute as soon as the
 * row is in the page, before it can be painted.
 */
export const rowProbe = `
  window.__rowsPainted = {};
  const tagRows = () => {
    for (const row of document.querySelectorAll('[data-testid^="bet-row-"]:not([data-row-tagged])')) {
      row.setAttribute('data-row-tagged', '');
      for (const element of row.querySelectorAll('[dir]')) element.setAttribute('elementtiming', row.getAttribute('data-testid'));
    }
  };
  new MutationObserver(tagRows).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier.startsWith('bet-row-') && !(entry.identifier in window.__rowsPainted)) window.__rowsPainted[entry.identifier] = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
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
