import Box from '@mui/material/Box';
import type { Key, ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageAppBar } from '@/components/pageAppBar';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { VirtualList } from '@/ui/virtualList';
import type { MyDataRowContent } from './myDataRow';
import { MyDataRow } from './myDataRow';

export interface MyDataListPageProps<T> {
  readonly title: string;
  /** Under the app bar: the progress of the first read, or that it failed (`ListStatus`). */
  readonly status: ReactNode;
  readonly items: readonly T[];
  /** Called when the list is scrolled to its end. */
  readonly onEndReached?: () => void;
  readonly itemKey: (item: T) => Key;
  /** What a row shows, from its item alone: taken once, when the page is first built. */
  readonly row: (item: T) => MyDataRowContent;
  /** Opens the row's sheet; what the sheet closes with is not used. The latest one given is called. */
  readonly onTap: (item: T, context: BuildContext) => void;
  /** Laid over the list, such as a floating button. */
  readonly children?: ReactNode;
}

/** A my-data list page: the app bar with its back button over the list's status and rows; a tap on a row opens its sheet. */
export function MyDataListPage<T>({
  title,
  status,
  items,
  onEndReached,
  itemKey,
  row,
  onTap,
  children,
}: MyDataListPageProps<T>) {
  const context = useBuildContext();
  // The page renders again with its status and the rows read so far; a way of drawing rows that stays the same leaves
  // the rows already drawn alone.
  const [rowOf] = useState(() => row);
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  const renderRow = useCallback(
    (item: T) => <MyDataRow content={rowOf(item)} onTap={() => latestOnTap.current(item, context)} />,
    [rowOf, context],
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar title={title} />
      {status}
      <VirtualList
        items={items}
        itemKey={itemKey}
        estimateSize={91}
        label={title}
        onEndReached={onEndReached}
        renderItem={renderRow}
        sx={{ flex: 1 }}
      />
      {children}
    </Box>
  );
}
