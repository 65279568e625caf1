/*
 * Shows and saves the customer's monthly order in a sheet. Settings, cards and addresses load side
 * by side on mounting; the loaded subscription is kept apart from the choices in the form, and
 * saving creates or updates depending on whether one is there. A refused saving puts its texts
 * under the fields, while a successful one closes the sheet through its notice. Items are not part
 * of saving: each removal is its own request, followed by a reload of the settings.
 */
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { fetchCreditCards } from '@/api/creditCards';
import { fetchDeliveryAddresses } from '@/api/deliveryAddresses';
import type { SubscriptionSettings } from '@/api/subscription';
import { createSubscription, fetchSubscription, removeSubscriptionItem, updateSubscription } from '@/api/subscription';
import { alert } from '@/components/alert';
import { confirm } from '@/components/confirm';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { darkButton } from '@/components/darkButton';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { lightButton } from '@/components/lightButton';
import type { CreditCard } from '@/model/creditCard';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import { OrderPayment } from '@/model/orderPayment';
import type { SubscribeItem, Subscription } from '@/model/subscription';
import { DeliveryAddressesModal } from '@/page/mypage/ec/components/deliveryAddressesModal';
import { shownChoice } from '@/page/mypage/ec/components/shownChoice';
import { subscriptionErrors, type SubscriptionErrors } from '@/page/mypage/ec/components/subscriptionErrors';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { ItemThumbnail } from '@/page/mypage/ec/components/itemThumbnail';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';
import { SidewaysRow } from '@/ui/sidewaysRow';

/**
 * The form keeps its state in the shape the API takes, so createSubscription and
 * updateSubscription receive it without conversion.
 */
type Choices = SubscriptionSettings;

/**
 * What the form shows until a saved subscription is loaded, and what a creation starts from.
 */
const newChoices: Choices = { day: 1, payment: 'credit_card', creditCardId: null, deliveryAddressId: null };
/**
 * Position 0 gives day 1 and position 27 gives day 28, the last day that every month has.
 */
const days = Array.from({ length: 28 }, (_, index) => index + 1);
/**
 * Limits an open menu to 500px, beyond which it scrolls. It is spread into slotProps next to
 * input, so both settings apply.
 */
const menuProps = { select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 500 } } } } } } as const;
const savedText = '定期購入設定を保存しました。';

/**
 * Flattens a loaded subscription to the ids the drop-downs work with. A subscription without a
 * card gives a null creditCardId, which shows as the empty entry.
 */
function choicesOf(subscription: Subscription): Choices {
  return {
    day: subscription.subscribeDate,
    payment: subscription.payment,
    creditCardId: subscription.creditCard?.id ?? null,
    deliveryAddressId: subscription.deliveryAddress.id,
  };
}

/**
 * A labelled drop-down that deals in strings only: callers turn ids and days into text and convert
 * back in onChange.
 */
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
  /**
   * Serves as text and as switch: any string, even an empty one, marks the field as wrong, and
   * undefined clears it.
   */
  error: string | undefined;
  onChange: (value: string) => void;
  /**
   * Left out, the field fills its row. It may be negative, since callers subtract the room for a
   * button from the measured width: 500 - 220 gives 280, and 0 - 220 is raised to 0.
   */
  width?: number;
  adornments?: { start: string; end: string };
  children: ReactNode;
}) {
  return (
    <TextField
      select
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

/**
 * subscription is what the back end last returned and choices is what the form shows. Only loading
 * writes the first; the drop-downs, the two management sheets and loading write the second.
 */
function SubscriptionSheet({ close }: { close: () => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const [subscription, setSubscription] = useState<Subscription | null>(null);
  const [choices, setChoices] = useState<Choices>(newChoices);
  const [creditCards, setCreditCards] = useState<readonly CreditCard[]>([]);
  const [addresses, setAddresses] = useState<readonly DeliveryAddress[]>([]);
  const [errors, setErrors] = useState<SubscriptionErrors>({});
  // A list asked for again overtakes the answer of the time before.
  const subscriptionLoad = useLatestRequest();
  // Each list has its own tracker, so reloading the cards does not discard an address answer that
  // is still on its way.
  const cardLoad = useLatestRequest();
  const addressLoad = useLatestRequest();
  // Merges into the state of the moment, not that of the render. The management sheets call this
  // after a long wait, and a copy from their start would undo choices made since.
  const choose = (change: Partial<Choices>) => setChoices((old) => ({ ...old, ...change }));

  const loadSubscription = async () => {
    // Called before the request, so that the order of asking decides which answer counts, not the
    // order of answering.
    const isCurrent = subscriptionLoad.begin();
    const result = await fetchSubscription(context);
    // A null value means that nothing is saved yet: the form keeps its starting choices, the item
    // list stays hidden, and saving will create.
    if (!result.ok || result.value === null || !isCurrent() || !isOpen()) return;
    const loaded = result.value;
    setSubscription(loaded);
    // Replaces all four choices, so the reload after a removal brings the form back to the saved
    // settings as well.
    setChoices(choicesOf(loaded));
  };
  const loadCreditCards = async () => {
    const isCurrent = cardLoad.begin();
    const result = await fetchCreditCards(context);
    // A failed load leaves the list as it was.
    if (result.ok && isCurrent() && isOpen()) setCreditCards(result.value.creditCards);
  };
  const loadAddresses = async () => {
    const isCurrent = addressLoad.begin();
    const result = await fetchDeliveryAddresses(context);
    if (result.ok && isCurrent() && isOpen()) setAddresses(result.value);
  };

  // The order of the answers does not matter: shownChoice leaves a drop-down blank until its list
  // holds the chosen id.
  useOnce(() => {
    void loadSubscription();
    void loadCreditCards();
    void loadAddresses();
  });

  const manageCreditCards = async () => {
    // Gives the id picked in the card sheet, or undefined when none was. The list is reloaded in
    // both cases, since cards may have changed there, and the choice is touched only when there is
    // an id.
    const id = await CreditCardsModal.show(context);
    if (!isOpen()) return;
    void loadCreditCards();
    if (id !== undefined) choose({ creditCardId: id });
  };
  const manageAddresses = async () => {
    const id = await DeliveryAddressesModal.show(context);
    if (!isOpen()) return;
    void loadAddresses();
    // The id may be newer than the list in hand; the field is then blank until the reload started
    // above answers.
    if (id !== undefined) choose({ deliveryAddressId: id });
  };

  // One removal at a time; the remove icons wait while one is under way.
  const removal = useSubmit(async (line: SubscribeItem) => {
    const result = await removeSubscriptionItem(context, line.itemCatalog.id);
    if (!result.ok || !isOpen()) return;
    // The reload does not wait for this notice to be closed. On a failed removal neither happens,
    // and the line stays.
    alert('商品を定期購入から除外しました。', context, '確認');
    void loadSubscription();
  });
  const unsubscribe = (line: SubscribeItem) => {
    // The request starts only from the question's callback, so the remove icons are not yet
    // disabled while the question is open.
    confirm(`定期購入対象から${line.itemCatalog.name}を除外します。\nよろしいですか？`, context, () =>
      removal.run(line),
    );
  };

  // One saving per tap; its notice closes the sheet however it is closed.
  const save = useSubmit(async () => {
    // Takes away the marks of the attempt before, so that a corrected field does not stay marked
    // while this one runs.
    setErrors({});
    // Chosen together with the request, because the refusals are worded differently: a missing
    // card is "required" on creation and "not null" on update, and each has its own table of
    // texts.
    const saving = subscription === null ? 'create' : 'update';
    const result =
      subscription === null
        ? await createSubscription(context, choices)
        : await updateSubscription(context, subscription, choices);
    // Once the sheet is gone there is no form to mark and nothing left to close.
    if (!isOpen()) return;
    if (result.ok) alert(savedText, context, '確認', { thenFunction: close, thenOnAnyClose: true });
    else setErrors(subscriptionErrors(result.failure, saving));
  });

  // The close icon asks every time, without comparing the choices. The card list has an empty
  // entry, so '' is turned into null; addresses have none, so their value is converted directly.
  // The item list gets the measured height less 380 for what stands above it, 0 at the least, and
  // scrolls on its own.
  return (
    <SheetFrame ref={ref}>
      <SheetHeader
        title="定期購入"
        onClose={() => confirm('変更内容が保存されませんがよろしいですか？', context, close)}
      />
      <SheetBody sx={{ px: 2 }}>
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
            value={shownChoice(creditCards, choices.creditCardId)}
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
            value={shownChoice(addresses, choices.deliveryAddressId)}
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
        <Box sx={{ my: 2 }}>{darkButton(save.run, '保存', { busy: save.busy })}</Box>
        {subscription !== null && (
          <Box
            component="ul"
            sx={{ height: Math.max(0, height - 380), overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
          >
            {subscription.itemCatalogs.map((line) => (
              <Box component="li" key={line.itemCatalog.id}>
                <SidewaysRow
                  onTap={() => void ItemCatalogModal.show(context, line.itemCatalog.id)}
                  sx={{ gap: 1, py: 1 }}
                  before={<ItemThumbnail item={line.itemCatalog} size={80} />}
                  after={
                    line.isUnsubscribable && (
                      <IconButton
                        aria-label="削除"
                        disabled={removal.busy}
                        onClick={(event) => {
                          // Keeps the tap from bubbling up to the row, whose own tap opens the
                          // item's details.
                          event.stopPropagation();
                          unsubscribe(line);
                        }}
                      >
                        <RemoveCircleOutlineIcon />
                      </IconButton>
                    )
                  }
                >
                  <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>{line.itemCatalog.name}</Typography>
                  <Typography>{`¥${line.itemCatalog.price ?? 0} x ${line.count}`}</Typography>
                </SidewaysRow>
              </Box>
            ))}
          </Box>
        )}
      </SheetBody>
    </SheetFrame>
  );
}

/** The monthly order's settings: day, payment, card, address, and removing items. */
export const SubscriptionModal = {
  // Not dismissible, so that a tap beside the sheet cannot skip the question about unsaved
  // changes. The sheet carries no result: close is called without a value, and the promise only
  // tells that it has closed.
  show(context: BuildContext): Promise<void> {
    return showModalBottomSheet<never>(context, (close) => <SubscriptionSheet close={() => close()} />, {
      dismissible: false,
    }).then(() => undefined);
  },
};
