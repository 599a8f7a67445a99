// Reads a line that measures itself after it is drawn and then either stands
// still or runs: what the player sees is read only once it has taken the form
// its measurement calls for, whichever that is on this machine's fonts.
import type { Locator } from 'playwright-core';
import { eventually } from './eventually';
import { shownPoint } from './touch';

export interface SelfMeasuringLine {
  /** The line's box: its width is the room the text has. */
  box: Locator;
  /** The hidden copy whose natural width decides whether the line runs. */
  measure: Locator;
  still: Locator;
  running: Locator;
}

/** The running text whose box has the test id `id`: its parts carry that id and their own endings. */
function lineOf(screen: Locator, id: string): SelfMeasuringLine {
  const box = screen.getByTestId(id);
  return {
    box,
    measure: box.getByTestId(`${id}-measure`),
    still: box.getByTestId(`${id}-text`),
    running: box.getByTestId(`${id}-running`),
  };
}

/** An app bar's title (the bar's marquee) inside a screen. */
export function appBarTitle(screen: Locator): SelfMeasuringLine {
  return lineOf(screen, 'app-bar-title');
}

/** A bet screen's chooser text, which runs when it does not fit. */
export function chooserText(screen: Locator): SelfMeasuringLine {
  return lineOf(screen, 'chooser-text');
}

interface LineState {
  room: number;
  natural: number;
  still: number;
  running: number;
}

/** Which forms a measured line may settle on: within a pixel of its room, rounding may tip it either way. */
function settledOn(state: LineState): boolean {
  if (state.natural <= 0 || state.room <= 0 || state.still + state.running !== 1) return false;
  if (Math.abs(state.natural - state.room) <= 1) return true;
  return state.natural > state.room ? state.running === 1 : state.still === 1;
}

/**
 * The line's text once it has measured itself and shows the form that
 * measurement calls for (and keeps it), and lies on the screen: the still
 * text, or the first of the running copies. Hard blanks read as blanks.
 */
export async function settledLineText(line: SelfMeasuringLine): Promise<{ form: 'still' | 'running'; text: string }> {
  let previous = '';
  await eventually(
    async () => {
      const state: LineState = {
        room: (await line.box.boundingBox({ timeout: 5000 }))?.width ?? 0,
        natural: (await line.measure.count()) > 0 ? ((await line.measure.boundingBox({ timeout: 5000 }))?.width ?? 0) : 0,
        still: await line.still.count(),
        running: await line.running.count(),
      };
      const key = JSON.stringify(state);
      const steady = key === previous;
      previous = key;
      return { state, steady };
    },
    ({ state, steady }) => steady && settledOn(state),
    `${line.box} should settle on one form`,
  );
  await shownPoint(line.box);
  const form = (await line.still.count()) > 0 ? 'still' : 'running';
  const shown = form === 'still' ? line.still : line.running.locator(':scope > *').first();
  const text = (await shown.innerText()).replace(/\u00A0/g, ' ');
  return { form, text };
}
