/*
 * Opens the licence page through the settings tab as a signed-in user and compares its text with
 * the same list the page renders from. `openLicense` hands back the main region, so searches
 * within it leave out the app bar.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, storeSignIn } from '@test/renderApp';
import { licenseTexts, shippedPackages } from './licenseList';

async function openLicense() {
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: '設定' }));
  await user.click(await screen.findByRole('button', { name: 'ライセンス' }));
  await screen.findByRole('heading', { name: 'ライセンス' });
  return screen.getByRole('main');
}

describe('License', () => {
  it('shows every package of the list with its version, licence and copyright notice', async () => {
    const page = await openLicense();
    expect(shippedPackages.length).toBeGreaterThan(0);
    for (const { name, version, license, copyright } of shippedPackages) {
      expect(page.textContent).toContain([`${name} ${version} (${license})`, ...copyright].join('\n'));
    }
    // The loop above compares the page with its own source, so one notice is also spelled out
    // here; the version is left open.
    expect(page.textContent).toMatch(
      /react-transition-group [\d.]+ \(BSD-3-Clause\)\nCopyright \(c\) 2018, React Community/,
    );
  });

  it('shows each licence text once, after the names of the packages under it', async () => {
    const page = await openLicense();
    licenseTexts.forEach(({ license, text }, index) => {
      const names = shippedPackages.filter((entry) => entry.text === index).map(({ name }) => name);
      const block = `${license}: ${names.join(', ')}\n\n${text}`;
      expect(names.length, text.slice(0, 40)).toBeGreaterThan(0);
      // Matched on the whole `textContent`, because the default text matcher collapses line breaks
      // and spaces. Exact equality also rules out the wrapping boxes, which hold more than one
      // block.
      expect(within(page).getAllByText((_content, element) => element?.textContent === block)).toHaveLength(1);
    });
  });

  it('offers nothing to tap but the back arrow', async () => {
    const page = await openLicense();
    expect(within(page).queryAllByRole('button')).toEqual([]);
    expect(within(page).queryAllByRole('link')).toEqual([]);
    // Looked up on the screen, since the arrow is in the app bar, outside the main region.
    expect(screen.getByRole('button', { name: '戻る' })).toBeVisible();
  });
});
