/*
 * Checks that the plugin's answer is passed on, and that a rejected call counts as not configured.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPushConfigured } from './pushConfiguration';

/**
 * Hoisted because the mock factory needs it when the imported module registers its plugin, before
 * this file's body runs.
 */
const get = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => (name === 'PushConfiguration' ? { get } : {}) }));

describe('isPushConfigured', () => {
  it.each([
    ['the build says so', async () => ({ configured: true }), true],
    ['the build lacks the configuration', async () => ({ configured: false }), false],
    ['the app has no such plugin', async () => Promise.reject(new Error('not implemented')), false],
  ])('answers %s', async (_case, answer, expected) => {
    get.mockImplementationOnce(answer);
    expect(await isPushConfigured()).toBe(expected);
  });
});
