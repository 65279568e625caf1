import Box from '@mui/material/Box';
import { create } from 'qrcode';
import { useMemo } from 'react';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

/** The sheet that shows a text as a QR code; it closes by a tap beside it or a drag. */
export const QRCodeModal = {
  async show(context: BuildContext, data: string): Promise<void> {
    await showModalBottomSheet(context, () => <QRCodeSheet data={data} />, { label: 'QRコード' });
  },
};

function QRCodeSheet({ data }: { data: string }) {
  return (
    <SheetFrame sx={{ mx: '10px' }}>
      <SheetBody>
        <QRCodeImage data={data} />
      </SheetBody>
    </SheetFrame>
  );
}

/** Square black modules on a transparent ground, as wide as its parent, with a quiet margin of 10. */
function QRCodeImage({ data }: { data: string }) {
  // Without a version the library takes the smallest one that holds the data.
  const { size, path } = useMemo(() => modulePath(data), [data]);
  return (
    <Box sx={{ p: '10px' }}>
      <svg
        role="img"
        aria-label="QRコード"
        viewBox={`0 0 ${size} ${size}`}
        width="100%"
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <path d={path} fill="#000" />
      </svg>
    </Box>
  );
}

/** One rectangle per run of dark modules in a row, in module units. */
function modulePath(data: string): { size: number; path: string } {
  const { modules } = create(data, { errorCorrectionLevel: 'L' });
  const { size } = modules;
  const runs: string[] = [];
  for (let row = 0; row < size; row += 1) {
    let column = 0;
    while (column < size) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && modules.get(row, column)) column += 1;
      const length = column - start;
      runs.push(`M${start} ${row}h${length}v1h-${length}z`);
    }
  }
  return { size, path: runs.join('') };
}
