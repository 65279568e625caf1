import type { ApiResult } from '@/api/apiResult';
import { valueOf } from '@/api/apiResult';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import type { Pager } from '@/ui/pager';
import { usePager } from '@/ui/pager';

/** Rows to a request, sent as "limit". */
const pageSize = 100;

/** One page of a my-data list from its resource module. */
export type MyDataPage<T> = (context: BuildContext, limit: number, offset: number) => Promise<ApiResult<readonly T[]>>;

export interface MyDataList<T> {
  readonly items: readonly T[];
  /** Asks for the next page, unless one is under way or an empty page has come back. */
  readonly fetchNext: () => void;
  /** Forgets every row and loads again from the first page. */
  readonly reload: () => void;
  /** The pager itself, for the status under the app bar. */
  readonly pager: Pager<T>;
}

/**
 * The rows of a my-data list page, 100 to a request, the first page asked for when the page is first shown. A page
 * that fails leaves the list as it was and is asked for again at the next end of the list; an empty page ends the
 * list. A row whose id is already listed (a new record moved the pages on between two requests) is dropped.
 */
export function useMyDataList<T extends { readonly id: number }>(fetchPage: MyDataPage<T>): MyDataList<T> {
  const context = useBuildContext();
  const pager = usePager(
    async (limit, offset) => {
      try {
        return valueOf(await fetchPage(context, limit, offset));
      } catch (error) {
        // A fault of ours: the page counts as failed, and the fault is reported.
        console.error(error);
        return null;
      }
    },
    { pageSize, idOf: (row) => row.id },
  );
  return { items: pager.rows, fetchNext: () => void pager.loadNext(), reload: () => void pager.reload(), pager };
}
