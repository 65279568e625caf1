import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SidewaysRow } from '@/ui/sidewaysRow';

export interface MyDataRowContent {
  /** The picture's address, null for the no-image asset; no picture at all when left out. */
  readonly picture?: string | null;
  /** Whether the picture is cropped to fill its square rather than fitted into it. */
  readonly cropPicture?: boolean;
  readonly line1: ReactNode;
  readonly line2?: ReactNode;
}

const pictureSize = 80;

/** One row of a my-data list: an optional picture, then two lines, all on one line that scrolls sideways. */
export function MyDataRow({ content, onTap }: { readonly content: MyDataRowContent; readonly onTap: () => void }) {
  const { picture, cropPicture = false, line1, line2 } = content;
  return (
    <SidewaysRow
      onTap={onTap}
      sx={{ p: '5px', borderBottom: '1px solid #e0e0e0' }}
      lineSx={{ display: 'flex', alignItems: 'center' }}
    >
      {picture !== undefined && (
        <Box
          component="img"
          src={picture ?? 'images/no_image.png'}
          alt=""
          sx={{
            width: pictureSize,
            height: pictureSize,
            flexShrink: 0,
            objectFit: cropPicture ? 'cover' : 'contain',
          }}
        />
      )}
      <Box sx={{ ml: '5px', display: 'flex', flexDirection: 'column' }}>
        {line1}
        {line2}
      </Box>
    </SidewaysRow>
  );
}

/** A plain line of a row. */
export function RowText({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'block' }}>
      {children}
    </Box>
  );
}

/** A bold line of size 16. */
export function RowTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'block', fontWeight: 'bold', fontSize: 16 }}>
      {children}
    </Box>
  );
}
