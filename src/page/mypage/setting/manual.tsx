/*
 * Lists the manual's topics as menu rows, and a tap pushes the topic's named route. The rows come
 * from one constant table, so a new topic needs an entry there.
 */
import Box from '@mui/material/Box';
import { PageAppBar } from '@/components/pageAppBar';
import { useBuildContext } from '@/ui/buildContext';
import { pushNamed } from '@/ui/navigation';
import type { RouteName } from '@/ui/routeArguments';
import { MenuRow } from './menuRow';

/**
 * Shown in this order. `route` is also the React key, so it must be unique, and its type rejects a
 * name that isn't a known route.
 */
const pages: readonly { readonly label: string; readonly route: RouteName }[] = [
  { label: '会員情報', route: '/setting/help/manual/member' },
  { label: 'ログイン', route: '/setting/help/manual/login' },
  { label: 'マイデータ', route: '/setting/help/manual/myData' },
  { label: 'メッセージ', route: '/setting/help/manual/message' },
  { label: 'EC', route: '/setting/help/manual/ec' },
  { label: '予約', route: '/setting/help/manual/reserve' },
];

/** The index of the manual pages. */
export default function Manual() {
  const context = useBuildContext();
  return (
    <>
      <PageAppBar title="マニュアル" />
      <Box component="nav" sx={{ flex: 1, overflowY: 'auto' }}>
        {pages.map(({ label, route }) => (
          <MenuRow key={route} label={label} onTap={() => void pushNamed(context, route)} />
        ))}
      </Box>
    </>
  );
}
