import { useCallback, useRef, useState } from 'react';
import { readLeadingRows } from '@/model/wire/wireFields';
import { useBuildContext } from '@/ui/buildContext';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

/** Rows to a request, sent as "limit". */
const limit = 100;

export interface MyDataListSource<T> {
  /** The list's path, with its own search keys if any; "limit" and "offset" are added to it. */
  readonly path: string;
  /** The key of the list in a 200 answer. */
  readonly listKey: string;
  /** One element as a row; throws `WireFormatError` or `UnknownEnumNameError` for an element it cannot read. */
  readonly readRow: (element: unknown) => T;
}

export interface MyDataList<T> {
  readonly items: readonly T[];
  /** Asks for the next page, unless one is under way or an empty page has come back. */
  readonly fetchNext: () => void;
  /** Forgets every row and loads again from the first page. */
  readonly reload: () => void;
}

interface Paging {
  /** The next page to ask for, counted from 1. */
  page: number;
  isLastPage: boolean;
  isFetching: boolean;
  /** Answers to requests of an earlier load are dropped. */
  generation: number;
}

function elementsOf(body: string, listKey: string): readonly unknown[] | null {
  const json = parseJson(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const list = (json as Record<string, unknown>)[listKey];
  return Array.isArray(list) ? list : null;
}

/**
 * The rows of a my-data list page, 100 to a request, the first page asked for when the page is first shown. Reading
 * an answer stops at the first element that cannot be read; the rows before it stay. An empty page ends the list.
 */
export function useMyDataList<T>({ path, listKey, readRow }: MyDataListSource<T>): MyDataList<T> {
  const context = useBuildContext();
  const [items, setItems] = useState<readonly T[]>([]);
  const paging = useRef<Paging>({ page: 1, isLastPage: false, isFetching: false, generation: 0 });

  const fetchNext = useCallback(() => {
    const state = paging.current;
    if (state.isLastPage || state.isFetching) return;
    state.isFetching = true;
    const { generation } = state;
    const offset = (state.page - 1) * limit;
    const isCurrent = () => paging.current.generation === generation;
    void new ApiClient(context)
      .get(`${path}${path.includes('?') ? '&' : '?'}limit=${limit}&offset=${offset}`, (response) => {
        if (!isCurrent() || response.statusCode !== 200) return;
        const elements = elementsOf(response.body, listKey);
        if (elements === null) return;
        state.page += 1;
        if (elements.length === 0) {
          state.isLastPage = true;
          return;
        }
        const rows = readLeadingRows(elements, readRow);
        setItems((old) => [...old, ...rows]);
      })
      .finally(() => {
        if (isCurrent()) state.isFetching = false;
      });
  }, [context, path, listKey, readRow]);

  const reload = useCallback(() => {
    paging.current = { page: 1, isLastPage: false, isFetching: false, generation: paging.current.generation + 1 };
    setItems([]);
    fetchNext();
  }, [fetchNext]);

  useOnce(fetchNext);
  return { items, fetchNext, reload };
}
