/*
 * Opens a bottom sheet with two tabs, one for connecting to a stylist and one for applying to a
 * shop. The sheet holds the chosen tab and its own measured size; what is typed and found belongs
 * to the tabs. Only the shop tab gets the size and the close function, so a sent application can
 * end the sheet while the stylist tab has no means to do so.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { accentColor } from '@/components/brand';
import { NewInvitationShopTab } from '@/components/newInvitationShopTab';
import { NewInvitationStylistTab } from '@/components/newInvitationStylistTab';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

/** The sheet for connecting to a new stylist or shop; it completes with nothing. */
export const NewInvitationModal = {
  async show(context: BuildContext): Promise<void> {
    // The wrapper calls `close` without arguments, so nothing handed to it by a caller can become
    // a result.
    await showModalBottomSheet(context, (close) => <NewInvitationSheet close={() => close()} />);
  },
};

const tabSx = { '&.Mui-selected': { color: accentColor }, fontSize: 13, px: '4px' } as const;

function NewInvitationSheet({ close }: { close: () => void }) {
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  // The tabs carry no value of their own, so MUI numbers them by position: 0 is the stylist page,
  // 1 the shop page.
  const [tab, setTab] = useState(0);
  return (
    <SheetFrame ref={ref}>
      <SheetHeader title="新しく繋がる" onClose={close} />
      <SheetBody sx={{ display: 'flex', flexDirection: 'column' }}>
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { backgroundColor: accentColor } } }}
        >
          <Tab label="新しいスタイリストと繋がる" sx={tabSx} />
          <Tab label="新しい店舗と繋がる" sx={tabSx} />
        </Tabs>
        {/* Both pages stay mounted, so that switching tabs keeps what was typed and found. */}
        <Box role="tabpanel" hidden={tab !== 0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <NewInvitationStylistTab />
        </Box>
        <Box role="tabpanel" hidden={tab !== 1} sx={{ flex: 1, minHeight: 0 }}>
          <NewInvitationShopTab width={width} height={height} onApplied={close} />
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}
