/*
 * Checks that a newer begin, or a cancel, makes earlier tickets stale.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

describe('LatestRequest', () => {
  it('keeps only the newest request current', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    // Moves the counter from 2 to 3, so the second ticket no longer matches.
    latest.cancel();
    expect(second()).toBe(false);
  });
});
