/*
 * Lists the stored delivery addresses in a bottom sheet where one can be deleted or a new one
 * registered. Both actions end by closing the sheet, and the value it closes with tells the caller
 * what happened: an id after a registration, nothing otherwise. The list is therefore loaded once
 * and never updated in place.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { deleteDeliveryAddress, fetchDeliveryAddresses } from '@/api/deliveryAddresses';
import { lightButton } from '@/components/lightButton';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import { AddDeliveryAddressModal } from '@/page/mypage/ec/components/addDeliveryAddressModal';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { SheetFrame } from '@/ui/sheetFrame';
import { SidewaysLine } from '@/ui/sidewaysLine';

function DeliveryAddressesSheet({ close }: { close: (id?: number) => void }) {
  const context = useBuildContext();
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  const isOpen = useIsOpen();
  // Stays empty while the request runs and also after it fails, so the sheet then offers only
  // registration.
  const [addresses, setAddresses] = useState<readonly DeliveryAddress[]>([]);
  useOnce(() => {
    void fetchDeliveryAddresses(context).then((result) => {
      if (result.ok && isOpen()) setAddresses(result.value);
    });
  });
  const register = async () => {
    const id = await AddDeliveryAddressModal.show(context);
    // Giving up the registration returns undefined and leaves this sheet open on its list.
    if (id !== undefined) close(id);
  };
  // One removal runs at a time, and its busy flag disables the delete buttons of all rows, not
  // just the tapped one. A failed removal keeps the sheet open with the address still listed.
  const removal = useSubmit(async (address: DeliveryAddress) => {
    const result = await deleteDeliveryAddress(context, address.id);
    // Callers reload their address lists when this sheet closes.
    if (result.ok && isOpen()) close();
  });
  // The text of a row gets the sheet's width less 90 pixels, which leaves room for the delete
  // button: 375 gives 285. Widths under 90, such as 0, are held at 0 so that the style is never
  // negative. An address with id 0 gets no delete button.
  return (
    <SheetFrame ref={ref}>
      <SheetHeader title="配送先一覧" onClose={() => close()} />
      <Box sx={{ px: 2 }}>{lightButton(() => void register(), '新規登録')}</Box>
      <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, px: 2, listStyle: 'none' }}>
        {addresses.map((address) => (
          <Box
            component="li"
            key={address.id}
            sx={{ display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: '1px solid #E0E0E0' }}
          >
            <SidewaysLine sx={{ width: Math.max(0, width - 90) }}>
              <Typography>{address.toString()}</Typography>
            </SidewaysLine>
            <Box sx={{ flex: 1 }} />
            {address.id !== 0 && (
              <IconButton aria-label="削除" onClick={() => removal.run(address)} disabled={removal.busy}>
                <DeleteIcon />
              </IconButton>
            )}
          </Box>
        ))}
      </Box>
    </SheetFrame>
  );
}

/** The stored delivery addresses: delete one, or register a new one. */
export const DeliveryAddressesModal = {
  /** The id of an address registered from the sheet; undefined when it closes otherwise, a deletion included. */
  show(context: BuildContext): Promise<number | undefined> {
    return showModalBottomSheet<number>(context, (close) => <DeliveryAddressesSheet close={close} />);
  },
};
