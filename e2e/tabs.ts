import type { Page } from 'playwright-core';
import { expectVisible } from './harness';

/** Closes the announcements that are up or come up within a second, one after the other. */
export async function closeAnnouncements(page: Page): Promise<void> {
  const announcement = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'あとで見る', exact: true }) })
    .first();
  while (
    await announcement.waitFor({ state: 'visible', timeout: 1000 }).then(
      () => true,
      () => false,
    )
  ) {
    const closing = await announcement.elementHandle();
    await announcement.getByRole('button', { name: '閉じる', exact: true }).first().tap();
    await closing?.waitForElementState('hidden');
  }
}

/** Opens the EC tab and closes the announcements it brings. */
export async function openShop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'EC', exact: true }).tap();
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('/information_queues?search_velmio_app_global_menu=ec')),
  );
  await closeAnnouncements(page);
  await expectVisible(page.getByRole('heading', { name: 'EC', exact: true }));
}

/** Picks an option of a labelled drop-down. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}
