/*
 * Checks the QR sheet by reading its picture back into a grid of modules and comparing that with
 * the grid the qrcode library makes for the same text. The side length is checked separately,
 * against the smallest version found by trying them in order. The last test closes the sheet by
 * its backdrop and waits for the promise from opening it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { QRCodeModal } from './qrCodeModal';
import { mountApp } from '@test/mountApp';

/**
 * The promise settles when the sheet closes, so awaiting it before closing the sheet would hang
 * the test.
 */
function open(data: string): Promise<void> {
  const context = mountApp();
  let closed!: Promise<void>;
  act(() => {
    closed = QRCodeModal.show(context, data);
  });
  return closed;
}

/** The dark modules the sheet draws, read back from its picture, as rows of 0 and 1. */
function drawnMatrix(): number[][] {
  const picture = screen.getByRole('img', { name: 'QRコード' });
  // The third number of the viewBox is the side in modules: '0 0 25 25' gives 25.
  const size = Number(picture.getAttribute('viewBox')?.split(' ')[2]);
  const matrix = Array.from({ length: size }, () => new Array<number>(size).fill(0));
  for (const path of picture.querySelectorAll('path')) {
    expect(path.getAttribute('fill')).toBe('#000');
    // Each match is one rectangle: 'M3 5h4v1h-4z' fills columns 3 to 6 of row 5. The \3 requires
    // the way back to be as long as the way out.
    for (const [, x, y, length] of (path.getAttribute('d') ?? '').matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
      for (let column = Number(x); column < Number(x) + Number(length); column += 1) {
        const row = matrix[Number(y)];
        if (row) row[column] = 1;
      }
    }
  }
  return matrix;
}

function expectedMatrix(data: string): number[][] {
  const { modules } = create(data, { errorCorrectionLevel: 'L' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, column) => modules.get(row, column)),
  );
}

/** The smallest version that holds the data at level L, found without the library's own choice. */
function smallestVersion(data: string): number {
  // QR codes have versions 1 to 40. The library throws when the data doesn't fit the version it is
  // given, so the first one that gets through is the smallest.
  for (let version = 1; version <= 40; version += 1) {
    try {
      create(data, { errorCorrectionLevel: 'L', version });
      return version;
    } catch {
      // too small for the data
    }
  }
  throw new Error('too long for any version');
}

describe('QRCodeModal', () => {
  it.each([
    ['an invitation code', 'INV-20240401-0042'],
    ['an address', 'https://velmio.example/stylists/invitation?code=8F3KQ2'],
    ['Japanese text', '美容室ルミエール 表参道店 山田花子'],
  ])('draws the QR code of %s at level L in the smallest version', async (_case, data) => {
    void open(data);
    const drawn = drawnMatrix();
    expect(drawn).toEqual(expectedMatrix(data));
    // Version v has 17 + 4v modules on a side, so version 1 gives 21 and version 2 gives 25.
    expect(drawn).toHaveLength(17 + 4 * smallestVersion(data));
  });

  it('has no title or close icon and closes by a tap beside it', async () => {
    const user = userEvent.setup();
    const closed = open('INV-0001');
    expect(screen.queryByRole('button', { name: '閉じる' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    // Settles once the sheet has closed; if the tap did nothing, the test would time out here.
    await closed;
    expect(screen.queryByRole('img', { name: 'QRコード' })).toBeNull();
  });
});
