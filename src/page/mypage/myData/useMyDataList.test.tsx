import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UnknownEnumNameError } from '@/model/enumeration';
import { WireFormatError } from '@/model/wire/wireFields';
import { pushNamed } from '@/ui/navigation';
import { apiBase, server } from '../../../../test/backend';
import { mountApp } from '../../../../test/mountApp';
import { useMyDataList } from './useMyDataList';

function openList(readRow: (element: unknown) => string) {
  function List() {
    const list = useMyDataList({ path: '/rows', listKey: 'rows', readRow });
    return (
      <ul aria-label="一覧">
        {list.items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    );
  }
  server.use(http.get(`${apiBase}/rows`, () => HttpResponse.json({ rows: ['一', '二', '三'] })));
  const context = mountApp({ '/list': () => <List /> });
  act(() => void pushNamed(context, '/list'));
}

describe('useMyDataList', () => {
  it.each([
    ['a key of the wrong type', ['一'], new WireFormatError('name', 'a text')],
    ['an unknown member name', ['一'], new UnknownEnumNameError('SelfCareCategory', 'soap')],
    // The client contains the fault: nothing of that answer is shown, rather than a list that looks complete.
    ['a fault of the reader itself', [], new TypeError('reader fault')],
  ])('on a row with %s shows %j', async (_name, expected, error) => {
    const readRow = vi.fn((element: unknown) => {
      if (element === '二') throw error;
      return String(element);
    });
    openList(readRow);
    await waitFor(() => expect(readRow).toHaveBeenCalledWith('二'));
    await act(async () => {});
    expect(screen.queryAllByRole('listitem').map((row) => row.textContent)).toEqual(expected);
    expect(readRow).not.toHaveBeenCalledWith('三');
  });
});
