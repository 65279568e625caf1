import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { keyframes, lighten } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Pager } from './pager';
import { PlainButton } from './plainButton';

export interface ListStatusProps {
  /** The first page is under way. */
  readonly loading: boolean;
  /** The first read failed (an answer other than success, or none). */
  readonly failed: boolean;
  /** The list was read and holds no rows. */
  readonly empty: boolean;
  /** What an empty list says (a search that found nothing); nothing is said without it. */
  readonly emptyText?: string;
  readonly onRetry: () => void;
}

export const emptySearchText = '該当するものはありません。';

// The toolkit's thin indeterminate bar, its part moved by a transform: the toolkit's moves its edges, which lays the
// bar out again in every frame while the first page loads, the list's own set-up included.
const slide = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(250%); }
`;
const loadingBar: SxProps<Theme> = {
  flexShrink: 0,
  height: 4,
  overflow: 'hidden',
  bgcolor: (theme) => lighten(theme.palette.primary.main, 0.62),
  '&::before': {
    content: '""',
    display: 'block',
    width: '40%',
    height: '100%',
    bgcolor: 'primary.main',
    animation: `${slide} 1.6s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
  },
};

/**
 * What stands under a list's app bar before it has rows: a thin progress bar while the first page loads, a word and a
 * retry when the first read failed, so that a failure never looks like an empty list, and a word for an empty search.
 */
export function ListStatus({ loading, failed, empty, emptyText, onRetry }: ListStatusProps) {
  if (loading) return <Box role="progressbar" aria-label="読み込み中" sx={loadingBar} />;
  if (failed) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 3 }}>
        <Typography>読み込めませんでした。</Typography>
        {/* The toolkit's outlined button drawn from its base: the lists' first code then brings no button code. */}
        <PlainButton variant="outlined" onClick={onRetry}>
          再試行
        </PlainButton>
      </Box>
    );
  }
  if (empty && emptyText !== undefined) {
    return <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>{emptyText}</Typography>;
  }
  return null;
}

/** The status of a paged list: only before its first rows have come. */
export function PagerStatus<T>({ pager, emptyText }: { readonly pager: Pager<T>; readonly emptyText?: string }) {
  const hasRows = pager.rows.length > 0;
  return (
    <ListStatus
      loading={pager.loading && !hasRows}
      failed={pager.failed && !hasRows}
      empty={pager.ended && !hasRows}
      emptyText={emptyText}
      onRetry={() => void pager.reload()}
    />
  );
}
