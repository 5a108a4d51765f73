/*
 * Checks that the logo keeps its proportions and sits in the middle of two surfaces with different
 * shapes, one wider than the drawing and one taller. The page is measured with bounding
 * rectangles, and the drawing's box is made relative to its surface, so the position on the page
 * doesn't matter.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

test.use({ locale: 'en-US' });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The logo surface of the given size, and the box its drawing takes: the union of the white ground
 * tiles, which cover the whole view box.
 */
async function measureLogo(page: Page, width: number, height: number) {
  // The selector includes the size, so a logo drawn at another size is not matched.
  const selector = `svg[viewBox="0 0 72000 39000"][width="${width}"][height="${height}"]`;
  await expect(page.locator(selector)).toBeVisible();
  return page.locator(selector).evaluate((svg) => {
    const surface = svg.getBoundingClientRect();
    const ground = Array.from(svg.querySelectorAll('path'))
      .slice(0, 5)
      .map((path) => path.getBoundingClientRect());
    const left = Math.min(...ground.map((r) => r.left));
    const top = Math.min(...ground.map((r) => r.top));
    const right = Math.max(...ground.map((r) => r.right));
    const bottom = Math.max(...ground.map((r) => r.bottom));
    const box = (x: number, y: number, w: number, h: number): Box => ({
      x,
      y,
      width: w,
      height: h,
    });
    return {
      surface: box(surface.left, surface.top, surface.width, surface.height),
      drawing: box(left - surface.left, top - surface.top, right - left, bottom - top),
      paths: svg.querySelectorAll('path').length,
    };
  });
}

function expectBox(actual: Box, expected: Box) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // Zero digits means a difference under 0.5 pixels passes; the side is the message that names
    // the failing value.
    expect(actual[side], side).toBeCloseTo(expected[side], 0);
  }
}

test('the logo is scaled uniformly and centred, never stretched or cropped', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();

  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  const recovery = await measureLogo(page, 400, 200);
  expect(recovery.paths).toBe(347);
  expect(recovery.surface.width).toBeCloseTo(400, 0);
  expect(recovery.surface.height).toBeCloseTo(200, 0);
  // Height limits here: 200 / 39000 is a smaller scale than 400 / 72000. The width becomes 72000 *
  // 200 / 39000 = 369.2, leaving (400 - 369.2) / 2 = 15.4 on each side.
  expectBox(recovery.drawing, { x: 15.4, y: 0, width: 369.2, height: 200 });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Terms and conditions' }).click();
  const about = await measureLogo(page, 400, 300);
  expect(about.surface.height).toBeCloseTo(300, 0);
  // Width limits here: 39000 * 400 / 72000 = 216.7 high, leaving (300 - 216.7) / 2 = 41.7 above
  // and below.
  expectBox(about.drawing, { x: 0, y: 41.7, width: 400, height: 216.7 });
});
