import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { HTMLInputTypeAttribute, RefObject } from 'react';
import { createRef, useState } from 'react';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { cardExpiry } from '@/components/cardExpiry';
import { useAlive } from '@/components/useAlive';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { showSnackBar } from '@/ui/snackBar';
import { ApiClient, networkFailureText } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

type Field = 'creditCardNumber' | 'cardHolderName' | 'cardHolderTel' | 'month' | 'year' | 'securityCode';
type Texts = Record<Field, string>;
type Errors = Partial<Record<Field, string>>;

const fields: readonly Field[] = [
  'creditCardNumber',
  'cardHolderName',
  'cardHolderTel',
  'month',
  'year',
  'securityCode',
];
const empty: Texts = {
  creditCardNumber: '',
  cardHolderName: '',
  cardHolderTel: '',
  month: '',
  year: '',
  securityCode: '',
};
const required = '入力必須です。';
const invalid = '入力値が異常です。';
const brands: readonly [string, string][] = [
  ['images/creditCard/visa.png', 'VISA'],
  ['images/creditCard/master.png', 'Mastercard'],
  ['images/creditCard/jcb.png', 'JCB'],
  ['images/creditCard/amex.jpg', 'American Express'],
  ['images/creditCard/diners.gif', 'Diners Club'],
];
const pollRounds = 50;
const pollIntervalMs = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type Answer = Readonly<Record<string, unknown>>;

/** The JSON object of an answer's body; null when the body is not one. */
function answerObject(body: string): Answer | null {
  const value = parseJson(body);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Answer) : null;
}

/** The field errors of the form before anything is sent, and the expiry to send when it can be read. */
function checkForm(texts: Texts): { errors: Errors; expiry: string | null } {
  const errors: Errors = {};
  for (const field of fields) if (texts[field] === '') errors[field] = required;
  const expiry = cardExpiry(texts.month, texts.year);
  if (expiry === null) {
    errors.month = invalid;
    errors.year = invalid;
  }
  return { errors, expiry };
}

function CardField({
  label,
  hint,
  value,
  error,
  inputRef,
  onChange,
  inputMode,
  type = 'text',
  width,
}: {
  label: string;
  hint: string;
  value: string;
  error: string | undefined;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  inputMode?: 'numeric' | 'tel';
  type?: HTMLInputTypeAttribute;
  width?: number;
}) {
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      variant="standard"
      margin="dense"
      type={type}
      fullWidth={width === undefined}
      sx={width === undefined ? undefined : { width }}
      inputRef={inputRef}
      slotProps={{ htmlInput: { inputMode, autoComplete: 'off' }, inputLabel: { shrink: true } }}
    />
  );
}

function AddCreditCardSheet({ close }: { close: (id?: number) => void }) {
  const context = useBuildContext();
  const alive = useAlive();
  const [texts, setTexts] = useState<Texts>(empty);
  const [errors, setErrors] = useState<Errors>({});
  const [{ focus, toolbar }] = useState(() => {
    const nodes: Record<Field, RefObject<HTMLInputElement | null>> = {
      creditCardNumber: createRef<HTMLInputElement>(),
      cardHolderName: createRef<HTMLInputElement>(),
      cardHolderTel: createRef<HTMLInputElement>(),
      month: createRef<HTMLInputElement>(),
      year: createRef<HTMLInputElement>(),
      securityCode: createRef<HTMLInputElement>(),
    };
    return {
      focus: nodes,
      toolbar: getTextareaToolbarConfig([nodes.creditCardNumber, nodes.year, nodes.month, nodes.securityCode]),
    };
  });
  const change = (field: Field) => (text: string) => setTexts((old) => ({ ...old, [field]: text }));
  const failAlert = (message: string) => alert(`エラーが発生しました。\n${message}`, context, 'エラー');

  const authenticate = async (veritransOrderId: string) => {
    let pending = true;
    let creditCardId: number | null = null;
    for (let round = 0; round < pollRounds; round += 1) {
      void new ApiClient(context).get(
        `/veritrans_authorization/${encodeURIComponent(veritransOrderId)}`,
        (response) => {
          const answer = answerObject(response.body);
          if (answer?.status === 'failed') pending = false;
          if (answer?.status === 'success') {
            pending = false;
            const id = answer.credit_card_id;
            creditCardId = typeof id === 'number' && Number.isInteger(id) ? id : null;
          }
        },
      );
      await wait(pollIntervalMs);
      if (!alive.current) return;
      if (!pending) break;
    }
    if (creditCardId !== null) close(creditCardId);
    else failAlert('カード情報に誤りがあるか、使用できません。');
  };

  const registerToken = (maskedNumber: string, token: string) => {
    void new ApiClient(context).post(
      '/credit_cards',
      (response) => {
        if (!alive.current) return;
        const orderId = response.statusCode === 200 ? answerObject(response.body) : null;
        if (orderId === null) {
          failAlert('このカードは使用不可です。');
          return;
        }
        void platform.urlLauncher.launchUrl(textOf(orderId.redirect_url), 'inAppWebView');
        void authenticate(textOf(orderId.veritrans_order_id));
      },
      { requestParameter: { masked_number: maskedNumber, token, card_holder_tel: texts.cardHolderTel } },
    );
  };

  const register = async () => {
    const checked = checkForm(texts);
    setErrors(checked.errors);
    if (Object.keys(checked.errors).length > 0 || checked.expiry === null) return;
    let response: Response;
    try {
      // The card data go to the gateway only, never to our back end.
      response = await fetch(settings.paymentTokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          card_number: texts.creditCardNumber,
          cardholder_name: texts.cardHolderName,
          card_expire: checked.expiry,
          security_code: texts.securityCode,
          token_api_key: settings.paymentTokenApiKey,
        }),
      });
    } catch {
      if (alive.current) showSnackBar(context, networkFailureText);
      return;
    }
    const answer = answerObject(await response.text().catch(() => ''));
    if (!alive.current || answer === null) return;
    if (response.status === 200) {
      if (answer.status === 'success') registerToken(textOf(answer.req_card_number), textOf(answer.token));
    } else if (response.status === 400) {
      const code = textOf(answer.code);
      if (code === 'invalid_card_expire') setErrors((old) => ({ ...old, month: invalid, year: invalid }));
      else if (code === 'digit_check_error') setErrors((old) => ({ ...old, creditCardNumber: invalid }));
      else failAlert(code);
    }
  };

  return (
    <Box sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="クレジットカード登録" onClose={() => close()} />
      <Box sx={{ height: 'calc(90dvh - 48px)', overflowY: 'auto', px: 2, pb: 2 }}>
        <CardField
          label="クレジットカード番号"
          hint="XXXXXXXXXXXXXXXX"
          value={texts.creditCardNumber}
          error={errors.creditCardNumber}
          inputRef={focus.creditCardNumber}
          onChange={change('creditCardNumber')}
          inputMode="numeric"
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px', my: 0.5 }}>
          {brands.map(([src, name]) => (
            <img key={src} src={src} alt={name} width={30} />
          ))}
        </Box>
        <CardField
          label="カード名義"
          hint="TARO VELMIO"
          value={texts.cardHolderName}
          error={errors.cardHolderName}
          inputRef={focus.cardHolderName}
          onChange={change('cardHolderName')}
        />
        <CardField
          label="電話番号"
          hint="080-XXXX-XXXX"
          value={texts.cardHolderTel}
          error={errors.cardHolderTel}
          inputRef={focus.cardHolderTel}
          onChange={change('cardHolderTel')}
          inputMode="tel"
          type="tel"
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <CardField
            label="月"
            hint="01"
            value={texts.month}
            error={errors.month}
            inputRef={focus.month}
            onChange={change('month')}
            inputMode="numeric"
            width={50}
          />
          <Typography sx={{ pb: 1 }}>/</Typography>
          <CardField
            label="年"
            hint="20"
            value={texts.year}
            error={errors.year}
            inputRef={focus.year}
            onChange={change('year')}
            inputMode="numeric"
            width={50}
          />
        </Box>
        <CardField
          label="セキュリティコード"
          hint="XXX"
          value={texts.securityCode}
          error={errors.securityCode}
          inputRef={focus.securityCode}
          onChange={change('securityCode')}
          inputMode="numeric"
          type="password"
        />
        <Box sx={{ mt: 2 }}>{darkButton(() => void register(), '登録')}</Box>
      </Box>
      <KeyboardToolbar config={toolbar} />
    </Box>
  );
}

/** Registers a credit card: tokenised by the payment gateway, then confirmed by the card holder. */
export const AddCreditCardModal = {
  /** The new card's id; undefined when the sheet is closed without one. */
  show(context: BuildContext): Promise<number | undefined> {
    return showModalBottomSheet<number>(context, (close) => <AddCreditCardSheet close={close} />);
  },
};
