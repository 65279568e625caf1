/*
 * Collects a card in a bottom sheet, has the payment gateway turn it into a token, registers that
 * token with the back end and waits until the holder has authenticated. One tap runs all of this
 * in a fixed order: check the form, reserve a page, get the token, register, send the page to its
 * address, poll for the outcome. The texts and errors live in the sheet's state, and after each
 * request the code asks whether the sheet is still open before it touches them. Success closes the
 * sheet with the new card's id; a failure leaves it open with the typed values.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { HTMLInputTypeAttribute, RefObject } from 'react';
import { createRef, useState } from 'react';
import { awaitCardAuthorization } from '@/api/cardAuthorization';
import { registerCard, tokeniseCard } from '@/api/creditCards';
import { alert } from '@/components/alert';
import { cardExpiry } from '@/components/cardExpiry';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { platform } from '@/platform/platform';
import type { ReservedPage } from '@/platform/urlLauncher';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

type Field = 'creditCardNumber' | 'cardHolderName' | 'cardHolderTel' | 'month' | 'year' | 'securityCode';
type Texts = Record<Field, string>;
/**
 * A field without an error has no key here, so counting the keys tells whether the form may be
 * sent.
 */
type Errors = Partial<Record<Field, string>>;

/**
 * The required check walks this list, and the compiler does not notice a missing name: a new Field
 * left out here could be submitted empty. The records over Field, by contrast, must be complete to
 * compile.
 */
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
const pageFailureText = '認証ページを開けませんでした。';

/** The field errors of the form before anything is sent, and the expiry to send when it can be read. */
function checkForm(texts: Texts): { errors: Errors; expiry: string | null } {
  const errors: Errors = {};
  for (const field of fields) if (texts[field] === '') errors[field] = required;
  const expiry = cardExpiry(texts.month, texts.year);
  // Runs after the required check and overwrites it, so empty month and year fields report an
  // invalid value. Both are marked even if one is fine: month 4 with year 29 marks the two of
  // them, while 04 with 29 yields 04/29.
  if (expiry === null) {
    errors.month = invalid;
    errors.year = invalid;
  }
  return { errors, expiry };
}

/**
 * A controlled input that keeps no text of its own. The ref comes from the sheet, which shares it
 * with the keyboard toolbar. Leaving out the width makes the field span the row; an error of
 * undefined means none.
 */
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
      margin="dense"
      type={type}
      fullWidth={width === undefined}
      // A narrow field keeps its input narrow, and its error text takes the room it needs on one line.
      sx={
        width === undefined
          ? undefined
          : { '& .MuiInputBase-root': { width }, '& .MuiFormHelperText-root': { whiteSpace: 'nowrap' } }
      }
      inputRef={inputRef}
      slotProps={{ htmlInput: { inputMode, autoComplete: 'off' }, inputLabel: { shrink: true } }}
    />
  );
}

function AddCreditCardSheet({ close }: { close: (id?: number) => void }) {
  const context = useBuildContext();
  // A function and not a value, since it has to answer for the moment after an await, when the
  // sheet may have been closed.
  const isOpen = useIsOpen();
  const [texts, setTexts] = useState<Texts>(empty);
  const [errors, setErrors] = useState<Errors>({});
  // Built in a state initialiser so that the refs and the toolbar configuration stay the same
  // objects from render to render. Created directly in the body, they would be replaced each time
  // a character is typed.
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
  // Updates from the previous state, so two changes that arrive before the next render do not
  // overwrite each other.
  const change = (field: Field) => (text: string) => setTexts((old) => ({ ...old, [field]: text }));
  const failAlert = (message: string) => alert(`エラーが発生しました。\n${message}`, context, 'エラー');
  const pageFailAlert = () => alert(pageFailureText, context, 'エラー');

  // Takes the tokens, the registration and the authentication of one tap; the button waits until its outcome.
  const registration = useSubmit(async () => {
    const checked = checkForm(texts);
    // Replaces the whole set, so errors the gateway reported for an earlier attempt disappear with
    // the next tap.
    setErrors(checked.errors);
    // A missing expiry has already put two errors into the set; the second condition is there to
    // narrow the type for the call below.
    if (Object.keys(checked.errors).length > 0 || checked.expiry === null) return;
    // A browser opens the authentication page only during the tap, so a page is set aside now, before any request.
    const page = platform.urlLauncher.reservePage('inAppWebView');
    // Stops before anything is sent, because a card registered now could not be authenticated by
    // its holder.
    if (page === null) {
      pageFailAlert();
      return;
    }
    // register returns early in many places and may also throw. The finally block covers all those
    // exits, and it runs after a successful authentication too, so release is also called on a
    // page that has been opened.
    try {
      await register(page, checked.expiry);
    } finally {
      page.release();
    }
  });

  // Defined below the submit callback that uses it, which works because the callback runs on a
  // tap, after the component body has finished. The texts are those of the render the tap belongs
  // to, so later typing does not change what is sent.
  const register = async (page: ReservedPage, expiry: string) => {
    const tokenised = await tokeniseCard(context, {
      number: texts.creditCardNumber,
      holderName: texts.cardHolderName,
      expiry,
      securityCode: texts.securityCode,
    });
    // Closing the sheet ends the attempt here: a token that has already been issued is not
    // registered, and no error appears over whatever the user has moved on to.
    if (!isOpen()) return;
    // Two codes can be tied to fields and mark them, adding to the errors already there. Any other
    // code is shown in an alert as the gateway sent it.
    if (tokenised.kind === 'refused') {
      if (tokenised.code === 'invalid_card_expire') setErrors((old) => ({ ...old, month: invalid, year: invalid }));
      else if (tokenised.code === 'digit_check_error') setErrors((old) => ({ ...old, creditCardNumber: invalid }));
      else failAlert(tokenised.code);
    }
    // Leaves for a refusal just reported and for every other kind without a token; the latter gets
    // no message from this function. It also narrows the type so that the token can be read.
    if (tokenised.kind !== 'issued') return;
    // From here on the token stands for the card. The back end receives it with the masked number
    // and the phone number, not with the full number or the security code.
    const registered = await registerCard(context, {
      maskedNumber: tokenised.maskedNumber,
      token: tokenised.token,
      holderTel: texts.cardHolderTel,
    });
    if (!isOpen()) return;
    if (!registered.ok) {
      // The kind noAnswer is passed over without an alert here, since the text blames the card and
      // no answer says nothing about the card.
      if (registered.failure.kind !== 'noAnswer') failAlert('このカードは使用不可です。');
      return;
    }
    // The page may have been closed while the requests ran, and open then returns false. The back
    // end has accepted the registration at this point, but waiting for its outcome would be
    // pointless.
    if (!page.open(registered.value.redirectUrl)) {
      pageFailAlert();
      return;
    }
    // Hands over isOpen itself and not its current value, so the wait can find out that the sheet
    // has been closed in the meantime.
    const creditCardId = await awaitCardAuthorization(context, registered.value.veritransOrderId, isOpen);
    if (!isOpen()) return;
    // An id closes the sheet and becomes the result of show. Null stands for an authentication
    // that failed or never finished, and the form stays open for another try.
    if (creditCardId !== null) close(creditCardId);
    else failAlert('カード情報に誤りがあるか、使用できません。');
  };

  return (
    <SheetFrame>
      <SheetHeader title="クレジットカード登録" onClose={() => close()} />
      <SheetBody sx={{ px: 2, pb: 2 }}>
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
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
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
          {/* On the line of the typed digits, whether error texts stand under the fields or not. */}
          <Typography sx={{ mt: '28px' }}>/</Typography>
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
        <Box sx={{ mt: 2 }}>{darkButton(registration.run, '登録', { busy: registration.busy })}</Box>
      </SheetBody>
      <KeyboardToolbar config={toolbar} />
    </SheetFrame>
  );
}

/** Registers a credit card: tokenised by the payment gateway, then confirmed by the card holder. */
export const AddCreditCardModal = {
  /** The new card's id; undefined when the sheet is closed without one. */
  show(context: BuildContext): Promise<number | undefined> {
    // Calling close without an id, as the header does, resolves the promise with undefined, which
    // is how a caller tells a dismissal from a new card.
    return showModalBottomSheet<number>(context, (close) => <AddCreditCardSheet close={close} />);
  },
};
