import type { OverlayStacking } from './types';

/*
 * In the browser every view is a stacking context of its own (the web build
 * gives each a z-index), so a z-index on the hanging box orders it only among
 * its siblings: a later row of the screen would be painted over it. The lift
 * is given here to the box's holders instead, through an attribute and a
 * rule of our own, so that it never fights the z-index a screen's style sets
 * on the same view and goes away without a trace when it is let down.
 */

const liftAttribute = 'data-overlay-lift';
const liftVariable = '--overlay-lift';
/** Above any z-index a screen's style gives, below nothing of the screen's own layer. */
const liftBase = 100000;

/** The lifts asked for each holder, by asker. */
const lifts = new WeakMap<HTMLElement, Map<symbol, number>>();

let ruleAdded = false;

function addRule(): void {
  if (ruleAdded || typeof document === 'undefined') return;
  ruleAdded = true;
  const style = document.createElement('style');
  style.textContent = `[${liftAttribute}] { z-index: var(${liftVariable}) !important; }`;
  document.head.appendChild(style);
}

function applyLift(element: HTMLElement): void {
  const asked = lifts.get(element);
  if (asked === undefined || asked.size === 0) {
    lifts.delete(element);
    element.removeAttribute(liftAttribute);
    element.style.removeProperty(liftVariable);
    return;
  }
  element.setAttribute(liftAttribute, '');
  element.style.setProperty(liftVariable, String(Math.max(...asked.values())));
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function holds(outer: DOMRect, inner: Rect): boolean {
  const slack = 0.5;
  return outer.left <= inner.left + slack && outer.top <= inner.top + slack && outer.right >= inner.right - slack && outer.bottom >= inner.bottom - slack;
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

const impl: OverlayStacking = {
  raise(anchor, hanging) {
    if (!isElement(anchor) || !isElement(hanging)) return () => undefined;
    addRule();
    const box = hanging.getBoundingClientRect();
    // Only the part a person can see counts: a box running past the screen's
    // edge would otherwise lift the whole screen above the ones over it.
    const seen: Rect = {
      left: Math.max(box.left, 0),
      top: Math.max(box.top, 0),
      right: Math.min(box.right, window.innerWidth),
      bottom: Math.min(box.bottom, window.innerHeight),
    };
    const level = liftBase - Math.max(0, Math.min(Math.round(anchor.getBoundingClientRect().top), liftBase - 1));
    const asker = Symbol('lift');
    const lifted: HTMLElement[] = [];
    for (let holder: HTMLElement | null = anchor; holder !== null && holder !== document.body; holder = holder.parentElement) {
      const asked = lifts.get(holder) ?? new Map<symbol, number>();
      asked.set(asker, level);
      lifts.set(holder, asked);
      applyLift(holder);
      lifted.push(holder);
      const parent: HTMLElement | null = holder.parentElement;
      if (parent === null || holds(parent.getBoundingClientRect(), seen)) break;
    }
    return () => {
      for (const holder of lifted) {
        lifts.get(holder)?.delete(asker);
        applyLift(holder);
      }
    };
  },
};

export default impl;
