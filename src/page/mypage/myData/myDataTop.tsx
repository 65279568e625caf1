/*
 * Draws the entry screen of the my-data tab from a fixed table of labels and routes. A tap pushes
 * the tile's route by name, and the page behind it loads its own records; nothing is fetched here.
 * The route also serves as the React key, so it must be unique within the table.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppBarFrame } from '@/ui/appBarFrame';
import { useBuildContext } from '@/ui/buildContext';
import { pushNamed } from '@/ui/navigation';
import type { RouteName } from '@/ui/routeArguments';

/** The tiles in their order, two to a row. */
const tiles: readonly { readonly label: string; readonly route: RouteName }[] = [
  { label: '施術記録', route: '/myData/recordingCards' },
  { label: '予約', route: '/myData/reserveCards' },
  { label: 'ポイント', route: '/myData/pointCards' },
  { label: 'クーポン', route: '/myData/couponCards' },
  { label: '会計履歴', route: '/myData/accountingRecords' },
  { label: 'EC注文履歴', route: '/myData/orderCards' },
  { label: 'セルフケア', route: '/myData/selfCareCards' },
  { label: 'メモ', route: '/myData/memoCards' },
  { label: '店舗', route: '/myData/shops' },
];

/** The my-data tab: one tile for each kind of record, each opening its page. */
export default function MyDataTop() {
  const context = useBuildContext();
  // The app bar stays in place while the tiles scroll beneath it. Nine tiles at half width make
  // five rows of 100 pixels, the last holding a single tile, and `alignContent` keeps the rows
  // packed at the top instead of spread over a tall screen.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarFrame title="マイデータ" />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
        {tiles.map(({ label, route }) => (
          <Box key={route} sx={{ width: '50%', height: 100, p: '5px' }}>
            <ButtonBase
              onClick={() => void pushNamed(context, route)}
              sx={{ width: '100%', height: '100%', border: '2px solid #e0e0e0', borderRadius: '3px' }}
            >
              <Typography>{label}</Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
