import type { Browser, Locator, Page } from 'playwright-core';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four numbers a pixel, row by row. */
  data: number[];
}

/**
 * Page source (a transpiled function may lean on helpers the page lacks) of a
 * function that draws a base64 PNG on a canvas of its size, giving the image
 * and the canvas's context to read pixels from.
 */
export const pngOnCanvas = `async (base64) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + base64;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return { image, context };
}`;

const decoder = `async (base64) => {
  const { image, context } = await (${pngOnCanvas})(base64);
  return { width: image.width, height: image.height, data: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
}`;

/**
 * What the screen shows inside the element's box, as pixels: a screenshot of
 * that part of the page (whatever is drawn on top of the element included),
 * decoded in a blank page of its own so the app's page is left alone.
 */
export async function pixelsShownAt(page: Page, browser: Browser, element: Locator, inset: { top: number; side: number }): Promise<Pixels> {
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${element} is not on the screen`);
  const clip = {
    x: box.x + inset.side,
    y: box.y + inset.top,
    width: box.width - 2 * inset.side,
    height: box.height - inset.top - inset.side,
  };
  const png = await page.screenshot({ clip });
  const context = await browser.newContext();
  try {
    const blank = await context.newPage();
    return await blank.evaluate(`(${decoder})(${JSON.stringify(png.toString('base64'))})`);
  } finally {
    await context.close();
  }
}

/** Shares of the pixels that are dark grey to black, and light grey to white; the rest are coloured or mid-grey. */
export function shades(pixels: Pixels): { dark: number; light: number; coloured: number } {
  let dark = 0;
  let light = 0;
  let coloured = 0;
  const count = pixels.data.length / 4;
  for (let i = 0; i < pixels.data.length; i += 4) {
    const [r = 0, g = 0, b = 0] = pixels.data.slice(i, i + 3);
    const spread = Math.max(r, g, b) - Math.min(r, g, b);
    if (spread > 40) coloured += 1;
    else if (Math.max(r, g, b) < 70) dark += 1;
    else if (Math.min(r, g, b) > 150) light += 1;
  }
  return { dark: dark / count, light: light / count, coloured: coloured / count };
}
