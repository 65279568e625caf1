/*
 * Shows a bottom sheet with a form for a new delivery address and resolves with the id the back
 * end assigns. Typed texts, the chosen prefecture and the error messages are separate states of
 * the sheet. A tap on the button sends the values unchecked; success closes the sheet with the id,
 * while a failure is translated through the error table into messages under the fields. The
 * keyboard toolbar shares the refs of the text inputs.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { RefObject } from 'react';
import { createRef, useState } from 'react';
import { addDeliveryAddress } from '@/api/deliveryAddresses';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { byField, readFieldErrors } from '@/api/fieldErrors';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { prefectures } from '@/page/mypage/ec/components/prefectures';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

/**
 * Keys of the typed texts. They are not interchangeable with the error keys below: the postal code
 * is zipCode here and zipcode there, and the prefecture has no text key because it is chosen from
 * a list.
 */
type TextKey = 'recipientName' | 'zipCode' | 'address' | 'addressOptional' | 'tel';
type ErrorKey = 'zipcode' | 'pref' | 'address' | 'tel';
/**
 * A missing key means that the field has no error.
 */
type Errors = Partial<Record<ErrorKey, string>>;

/**
 * The name matters as well as the text: the table below uses it in shorthand form, so it is also
 * the message key looked up in the back end's answer. Renaming the constant would change that key.
 */
const required = '入力必須です。';
const invalid = '入力値が異常です。';

/** The back end's field errors this form shows; every other pair shows nothing. */
const errorTexts: FieldErrorTable<ErrorKey> = {
  zipcode: { field: 'zipcode', texts: { required, 'invalid value': invalid } },
  pref: { field: 'pref', texts: { required, 'invalid value': invalid } },
  address: { field: 'address', texts: { required } },
  tel: { field: 'tel', texts: { required, 'invalid value': invalid } },
};

function AddDeliveryAddressSheet({ close }: { close: (id?: number) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [texts, setTexts] = useState<Record<TextKey, string>>({
    recipientName: '',
    zipCode: '',
    address: '',
    addressOptional: '',
    tel: '',
  });
  // Null until a prefecture is chosen, and sent as null in that case. The select shows it as an
  // empty string, since it needs a string value to stay controlled.
  const [pref, setPref] = useState<string | null>(null);
  const [errors, setErrors] = useState<Errors>({});
  // The initialiser runs once per opened sheet, so the inputs and the toolbar keep the same refs
  // across renders. The toolbar receives them in the order written here, which matches the order
  // of the text fields in the form; the prefecture select is not among them.
  const [{ focus, toolbar }] = useState(() => {
    const nodes: Record<TextKey, RefObject<HTMLInputElement | null>> = {
      recipientName: createRef<HTMLInputElement>(),
      zipCode: createRef<HTMLInputElement>(),
      address: createRef<HTMLInputElement>(),
      addressOptional: createRef<HTMLInputElement>(),
      tel: createRef<HTMLInputElement>(),
    };
    return { focus: nodes, toolbar: getTextareaToolbarConfig(Object.values(nodes)) };
  });

  // One address per tap: a second tap while the first is under way sends nothing.
  const registration = useSubmit(async () => {
    // Removes the messages of the previous attempt, so that none of them stands beside a field
    // while the new answer is awaited.
    setErrors({});
    const result = await addDeliveryAddress(context, {
      recipientName: texts.recipientName,
      zipcode: texts.zipCode,
      pref,
      address: texts.address,
      addressOptional: texts.addressOptional,
      tel: texts.tel,
    });
    // The sheet may have been closed while the request was under way. Its result has then been
    // given already, so the late answer neither closes anything nor sets errors.
    if (!isOpen()) return;
    if (result.ok) close(result.value);
    else setErrors(byField(readFieldErrors(result.failure, errorTexts)));
  });

  // Called as a plain function rather than rendered as a component. A component defined in here
  // would be a new type on each render, and React would remount the input and lose its focus at
  // every keystroke. A hint forces the label into its raised position, because Material UI
  // otherwise hides the placeholder behind the label of an empty field.
  const field = (key: TextKey, label: string, error?: string, hint?: string) => (
    <TextField
      label={label}
      placeholder={hint}
      value={texts[key]}
      onChange={(event) => setTexts((old) => ({ ...old, [key]: event.target.value }))}
      error={error !== undefined}
      helperText={error}
      margin="dense"
      fullWidth
      inputRef={focus[key]}
      slotProps={{ inputLabel: { shrink: hint === undefined ? undefined : true } }}
    />
  );

  return (
    <SheetFrame>
      <SheetHeader title="配送先登録" onClose={() => close()} />
      <SheetBody sx={{ px: 2, pb: 2 }}>
        {field('recipientName', '宛名')}
        {field('zipCode', '郵便番号', errors.zipcode, '100-0000')}
        <TextField
          select
          fullWidth
          margin="dense"
          label="都道府県"
          value={pref ?? ''}
          onChange={(event) => setPref(event.target.value)}
          error={errors.pref !== undefined}
          helperText={errors.pref}
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 400 } } } } } }}
        >
          {prefectures.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        {field('address', '住所', errors.address)}
        {field('addressOptional', '建物名・部屋番号')}
        {field('tel', '電話番号', errors.tel)}
        <Box sx={{ mt: 2 }}>{darkButton(registration.run, '登録', { busy: registration.busy })}</Box>
      </SheetBody>
      <KeyboardToolbar config={toolbar} />
    </SheetFrame>
  );
}

/** Registers a delivery address; the back end checks it and names the faulty fields. */
export const AddDeliveryAddressModal = {
  /** The new address's id; undefined when the sheet is closed without one. */
  show(context: BuildContext): Promise<number | undefined> {
    // The type argument is the type of the id. The header's close button calls close without one,
    // which gives undefined.
    return showModalBottomSheet<number>(context, (close) => <AddDeliveryAddressSheet close={close} />);
  },
};
