import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { lightButton } from '@/components/lightButton';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import { readDeliveryAddressList } from '@/model/wire/deliveryAddressListReader';
import { AddDeliveryAddressModal } from '@/page/mypage/ec/components/addDeliveryAddressModal';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';

function DeliveryAddressesSheet({ close }: { close: (id?: number) => void }) {
  const context = useBuildContext();
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const [addresses, setAddresses] = useState<readonly DeliveryAddress[]>([]);
  useOnce(() => {
    void new ApiClient(context).get('/delivery_addresses', (response) => {
      if (response.statusCode !== 200) return;
      setAddresses(readDeliveryAddressList(JSON.parse(response.body)));
    });
  });
  const register = async () => {
    const id = await AddDeliveryAddressModal.show(context);
    if (id !== undefined) close(id);
  };
  const remove = (address: DeliveryAddress) => {
    void new ApiClient(context).delete(`/delivery_addresses/${address.id}`, (response) => {
      // Callers reload their address lists when this sheet closes.
      if (response.statusCode === 204) close();
    });
  };
  return (
    <Box ref={ref} sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="配送先一覧" onClose={() => close()} />
      <Box sx={{ px: 2 }}>{lightButton(() => void register(), '新規登録')}</Box>
      <Box component="ul" sx={{ height: Math.max(0, height - 98), overflowY: 'auto', m: 0, px: 2, listStyle: 'none' }}>
        {addresses.map((address) => (
          <Box
            component="li"
            key={address.id}
            sx={{ display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: '1px solid #E0E0E0' }}
          >
            <Box sx={{ width: Math.max(0, width - 90), overflowX: 'auto' }}>
              <Typography sx={{ whiteSpace: 'nowrap' }}>{address.toString()}</Typography>
            </Box>
            <Box sx={{ flex: 1 }} />
            {address.id !== 0 && (
              <IconButton aria-label="削除" onClick={() => remove(address)}>
                <DeleteIcon />
              </IconButton>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The stored delivery addresses: delete one, or register a new one. */
export const DeliveryAddressesModal = {
  /** The id of an address registered from the sheet; undefined when it closes otherwise, a deletion included. */
  show(context: BuildContext): Promise<number | undefined> {
    return showModalBottomSheet<number>(context, (close) => <DeliveryAddressesSheet close={close} />);
  },
};
