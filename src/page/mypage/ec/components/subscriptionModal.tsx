import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { confirm } from '@/components/confirm';
import { darkButton } from '@/components/darkButton';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { lightButton } from '@/components/lightButton';
import type { CreditCard } from '@/model/creditCard';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import { OrderPayment } from '@/model/orderPayment';
import type { SubscribeItem, Subscription } from '@/model/subscription';
import { readCreditCardList } from '@/model/wire/creditCardListReader';
import { readDeliveryAddressList } from '@/model/wire/deliveryAddressListReader';
import { readSubscription } from '@/model/wire/subscriptionReader';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { DeliveryAddressesModal } from '@/page/mypage/ec/components/deliveryAddressesModal';
import { subscriptionErrors, type SubscriptionErrors } from '@/page/mypage/ec/components/subscriptionErrors';
import { useAlive } from '@/components/useAlive';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

interface Choices {
  readonly day: number;
  readonly payment: OrderPayment;
  readonly creditCardId: number | null;
  readonly deliveryAddressId: number | null;
}

const newChoices: Choices = { day: 1, payment: 'credit_card', creditCardId: null, deliveryAddressId: null };
const days = Array.from({ length: 28 }, (_, index) => index + 1);
const menuProps = { select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 500 } } } } } } as const;
const savedText = '定期購入設定を保存しました。';

function choicesOf(subscription: Subscription): Choices {
  return {
    day: subscription.subscribeDate,
    payment: subscription.payment,
    creditCardId: subscription.creditCard?.id ?? null,
    deliveryAddressId: subscription.deliveryAddress.id,
  };
}

/** The PATCH body: only the keys whose chosen value differs from the saved one. */
export function changedSettings(loaded: Subscription, chosen: Choices): Record<string, number | string | null> {
  const body: Record<string, number | string | null> = {};
  if (chosen.day !== loaded.subscribeDate) body.subscribe_date = chosen.day;
  if (chosen.payment !== loaded.payment) body.payment = chosen.payment;
  if (loaded.creditCard === null) {
    if (chosen.creditCardId !== null) body.credit_card_id = chosen.creditCardId;
  } else if (chosen.creditCardId !== loaded.creditCard.id) {
    body.credit_card_id = chosen.creditCardId;
  }
  if (chosen.deliveryAddressId !== loaded.deliveryAddress.id) body.delivery_address_id = chosen.deliveryAddressId;
  return body;
}

function Choice({
  label,
  value,
  error,
  onChange,
  width,
  adornments,
  children,
}: {
  label: string;
  value: string;
  error: string | undefined;
  onChange: (value: string) => void;
  width?: number;
  adornments?: { start: string; end: string };
  children: ReactNode;
}) {
  return (
    <TextField
      select
      variant="standard"
      margin="dense"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth={width === undefined}
      sx={width === undefined ? undefined : { width: Math.max(0, width) }}
      slotProps={{
        ...menuProps,
        input:
          adornments === undefined
            ? undefined
            : {
                startAdornment: <InputAdornment position="start">{adornments.start}</InputAdornment>,
                endAdornment: <InputAdornment position="end">{adornments.end}</InputAdornment>,
              },
      }}
    >
      {children}
    </TextField>
  );
}

function SubscriptionSheet({ close }: { close: () => void }) {
  const context = useBuildContext();
  const alive = useAlive();
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const [subscription, setSubscription] = useState<Subscription | null>(null);
  const [choices, setChoices] = useState<Choices>(newChoices);
  const [creditCards, setCreditCards] = useState<readonly CreditCard[]>([]);
  const [addresses, setAddresses] = useState<readonly DeliveryAddress[]>([]);
  const [errors, setErrors] = useState<SubscriptionErrors>({});
  const choose = (change: Partial<Choices>) => setChoices((old) => ({ ...old, ...change }));

  const loadSubscription = () =>
    new ApiClient(context).get('/subscription', (response) => {
      if (response.statusCode !== 200) return;
      const loaded = readSubscription(JSON.parse(response.body));
      if (loaded === null) return;
      setSubscription(loaded);
      setChoices(choicesOf(loaded));
    });
  const loadCreditCards = () =>
    new ApiClient(context).get('/credit_cards', (response) => {
      if (response.statusCode === 200) setCreditCards(readCreditCardList(JSON.parse(response.body)).creditCards);
    });
  const loadAddresses = () =>
    new ApiClient(context).get('/delivery_addresses', (response) => {
      if (response.statusCode === 200) setAddresses(readDeliveryAddressList(JSON.parse(response.body)));
    });

  useOnce(() => {
    void loadSubscription();
    void loadCreditCards();
    void loadAddresses();
  });

  const manageCreditCards = async () => {
    const id = await CreditCardsModal.show(context);
    if (!alive.current) return;
    void loadCreditCards();
    if (id !== undefined) choose({ creditCardId: id });
  };
  const manageAddresses = async () => {
    const id = await DeliveryAddressesModal.show(context);
    if (!alive.current) return;
    void loadAddresses();
    if (id !== undefined) choose({ deliveryAddressId: id });
  };

  const unsubscribe = (line: SubscribeItem) => {
    confirm(`定期購入対象から${line.itemCatalog.name}を除外します。\nよろしいですか？`, context, () => {
      void new ApiClient(context).delete(`/subscription/item_catalogs/${line.itemCatalog.id}`, (response) => {
        if (response.statusCode !== 204 || !alive.current) return;
        alert('商品を定期購入から除外しました。', context, '確認');
        void loadSubscription();
      });
    });
  };

  const save = () => {
    setErrors({});
    const answered = (created: boolean) => (response: { statusCode: number; body: string }) => {
      if (!alive.current) return;
      if (response.statusCode === (created ? 201 : 204)) {
        alert(savedText, context, '確認', { thenFunction: close });
      } else if (response.statusCode === 400) {
        setErrors(subscriptionErrors(parseJson(response.body), created ? 'create' : 'update'));
      }
    };
    if (subscription === null) {
      void new ApiClient(context).post('/subscription', answered(true), {
        requestParameter: {
          subscribe_date: choices.day,
          payment: choices.payment,
          credit_card_id: choices.creditCardId,
          delivery_address_id: choices.deliveryAddressId,
        },
      });
    } else {
      void new ApiClient(context).patch('/subscription', changedSettings(subscription, choices), answered(false));
    }
  };

  const shownCard = creditCards.some((card) => card.id === choices.creditCardId) ? String(choices.creditCardId) : '';
  const shownAddress = addresses.some((address) => address.id === choices.deliveryAddressId)
    ? String(choices.deliveryAddressId)
    : '';

  return (
    <Box ref={ref} sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader
        title="定期購入"
        onClose={() => confirm('変更内容が保存されませんがよろしいですか？', context, close)}
      />
      <Box sx={{ height: Math.max(0, height - 48), overflowY: 'auto', px: 2 }}>
        <Choice
          label="購入日"
          value={String(choices.day)}
          error={errors.subscribeDate}
          onChange={(value) => choose({ day: Number(value) })}
          adornments={{ start: '毎月', end: '日' }}
        >
          {days.map((day) => (
            <MenuItem key={day} value={String(day)}>
              {day}
            </MenuItem>
          ))}
        </Choice>
        <Choice
          label="支払い方法"
          value={choices.payment}
          error={errors.payment}
          onChange={(value) => choose({ payment: OrderPayment.byName(value) })}
        >
          {(['credit_card', 'cod'] as const).map((payment) => (
            <MenuItem key={payment} value={payment}>
              {OrderPayment.label(payment)}
            </MenuItem>
          ))}
        </Choice>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Choice
            label="クレジットカード"
            value={shownCard}
            error={errors.creditCard}
            onChange={(value) => choose({ creditCardId: value === '' ? null : Number(value) })}
            width={width - 220}
          >
            <MenuItem value="" sx={{ minHeight: 36 }} />
            {creditCards.map((card) => (
              <MenuItem key={card.id} value={String(card.id)}>
                {card.maskedCardNumber}
              </MenuItem>
            ))}
          </Choice>
          {lightButton(() => void manageCreditCards(), 'クレジットカード設定')}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Choice
            label="配送先"
            value={shownAddress}
            error={errors.deliveryAddress}
            onChange={(value) => choose({ deliveryAddressId: Number(value) })}
            width={width - 150}
          >
            {addresses.map((address) => (
              <MenuItem key={address.id} value={String(address.id)}>
                {address.recipientName}
              </MenuItem>
            ))}
          </Choice>
          {lightButton(() => void manageAddresses(), '配送先設定')}
        </Box>
        <Box sx={{ my: 2 }}>{darkButton(save, '保存')}</Box>
        {subscription !== null && (
          <Box
            component="ul"
            sx={{ height: Math.max(0, height - 380), overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
          >
            {subscription.itemCatalogs.map((line) => (
              <Box
                component="li"
                key={line.itemCatalog.id}
                onClick={() => void ItemCatalogModal.show(context, line.itemCatalog.id)}
                sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, cursor: 'pointer' }}
              >
                <img
                  src={line.itemCatalog.thumbnailImageUrl ?? 'images/no_image.png'}
                  alt=""
                  width={80}
                  height={80}
                  style={{ objectFit: 'cover' }}
                />
                <Box sx={{ width: Math.max(0, width - 150), overflowX: 'auto' }}>
                  <Typography sx={{ fontWeight: 'bold', fontSize: 16, whiteSpace: 'nowrap' }}>
                    {line.itemCatalog.name}
                  </Typography>
                  <Typography
                    sx={{ whiteSpace: 'nowrap' }}
                  >{`¥${line.itemCatalog.price ?? 0} x ${line.count}`}</Typography>
                </Box>
                <Box sx={{ flex: 1 }} />
                {line.isUnsubscribable && (
                  <IconButton
                    aria-label="削除"
                    onClick={(event) => {
                      event.stopPropagation();
                      unsubscribe(line);
                    }}
                  >
                    <RemoveCircleOutlineIcon />
                  </IconButton>
                )}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The monthly order's settings: day, payment, card, address, and removing items. */
export const SubscriptionModal = {
  show(context: BuildContext): Promise<void> {
    return showModalBottomSheet<never>(context, (close) => <SubscriptionSheet close={() => close()} />, {
      dismissible: false,
    }).then(() => undefined);
  },
};
