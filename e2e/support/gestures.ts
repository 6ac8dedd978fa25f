import type { Locator, Page } from '@playwright/test';

/** Drags a list down from the element near its top with the mouse, far enough to start a refresh. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 5 + step * 40);
  await page.mouse.up();
}
