// A text cut to a number of lines shows nothing of the lines it hides: the stacked marks of a
// hidden Vietnamese line ("Ữ", "Ỗ") stay inside that line's own box, below the cut.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signIn } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * How a clamped text is cut, measured in the page with the font it is drawn in: its lines, the
 * height it shows and holds, and how far the highest stacked mark of the first hidden line reaches
 * above that line's box (a positive reach shows inside the last shown line).
 */
function clampOf(text: Locator) {
  return text.evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const marks = Math.max(
      ...['Ỗ', 'Ữ', 'Ẫ', 'Ấ'].map((glyph) => context.measureText(glyph).actualBoundingBoxAscent),
    );
    const font = context.measureText('H');
    const content = font.fontBoundingBoxAscent + font.fontBoundingBoxDescent;
    const lineHeight = style.lineHeight === 'normal' ? content : parseFloat(style.lineHeight);
    const halfLeading = (lineHeight - content) / 2;
    return {
      lines: Math.round(element.clientHeight / lineHeight),
      shown: element.clientHeight,
      held: element.scrollHeight,
      markReach: marks - (font.fontBoundingBoxAscent + halfLeading),
      size,
    };
  });
}

test('a school name cut after two lines shows none of the third', async ({ page }, testInfo) => {
  await signIn(page);
  await openTab(page, 'Trường học');
  const name = page.getByText('Trung tâm Anh ngữ Sao Mai dành cho thiếu nhi và thanh thiếu niên', {
    exact: true,
  });
  await expect(name).toBeVisible();

  const clamp = await clampOf(name);
  expect(clamp.lines).toBe(2);
  // The name is longer than two lines: something really is hidden.
  expect(clamp.held).toBeGreaterThan(clamp.shown);
  expect(clamp.markReach).toBeLessThanOrEqual(0);

  await testInfo.attach('school card', {
    body: await name.locator('..').screenshot(),
    contentType: 'image/png',
  });
});
