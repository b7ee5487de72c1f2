// Screenshots for looking at the screens by eye: written only when SCREENSHOT_DIR names a folder.
import type { Page } from '@playwright/test';

export async function snap(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  // Let entry animations settle, so the picture shows the screen as the user reads it.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
