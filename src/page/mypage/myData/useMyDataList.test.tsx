import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@test/mountApp';
import type { MyDataPage } from './useMyDataList';
import { useMyDataList } from './useMyDataList';

interface Row {
  readonly id: number;
}

function openList(fetchPage: MyDataPage<Row>) {
  let fetchNext!: () => void;
  function List() {
    const list = useMyDataList(fetchPage);
    fetchNext = list.fetchNext;
    return (
      <ul aria-label="一覧">
        {list.items.map((row) => (
          <li key={row.id}>{row.id}</li>
        ))}
      </ul>
    );
  }
  const context = mountApp({ '/list': () => <List /> });
  act(() => void context.navigator.pushNamed('/list'));
  return { fetchNext: () => act(() => fetchNext()) };
}

const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('useMyDataList', () => {
  it('reports a fault of ours, shows nothing of that page and asks for it again at the next end', async () => {
    const fault = new TypeError('reader fault');
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchPage = vi
      .fn<MyDataPage<Row>>()
      .mockRejectedValueOnce(fault)
      .mockResolvedValueOnce({ ok: true, value: [{ id: 1 }, { id: 2 }] });
    const { fetchNext } = openList(fetchPage);
    await waitFor(() => expect(reported).toHaveBeenCalledWith(fault));
    expect(rows()).toEqual([]);

    fetchNext();
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    expect(fetchPage.mock.calls.map(([, limit, offset]) => [limit, offset])).toEqual([
      [100, 0],
      [100, 0],
    ]);
    reported.mockRestore();
  });
});
