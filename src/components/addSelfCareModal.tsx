import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { createRef, useState } from 'react';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { SelectImageModal } from '@/components/selectImageModal';
import { SelfCareSelectField } from '@/components/selfCareSelectField';
import type { SelfCareFieldErrors } from '@/components/selfCareRegistration';
import { selfCareFieldErrors, selfCareRequestBody } from '@/components/selfCareRegistration';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { SelfCareCategory } from '@/model/selfCareCategory';
import { SelfCareFrequency } from '@/model/selfCareFrequency';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { ApiClient } from '@/util/apiClient';

function Picture({ image, onPick, onRemove }: { image: string | null; onPick: () => void; onRemove: () => void }) {
  if (image === null) {
    return (
      <ButtonBase onClick={onPick} sx={{ mt: '10px', alignSelf: 'flex-start' }}>
        <Box component="img" src="images/no_image.png" alt="画像選択" sx={{ width: 100, height: 100, objectFit: 'cover' }} />
      </ButtonBase>
    );
  }
  return (
    <Box sx={{ position: 'relative', mt: '10px', alignSelf: 'flex-start' }}>
      <Box component="img" src={`data:image/jpeg;base64,${image}`} alt="選択した画像" sx={{ maxWidth: 200, display: 'block' }} />
      <IconButton aria-label="画像を削除" onClick={onRemove} size="small" sx={{ position: 'absolute', top: -10, right: -10, p: 0 }}>
        <RemoveCircleIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

function AddSelfCareSheet({ close }: { close: (saved?: true) => void }) {
  const context = useBuildContext();
  const [sheetRef, { width }] = useMeasuredSize<HTMLDivElement>();
  const [category, setCategory] = useState<SelfCareCategory | null>(null);
  const [name, setName] = useState('');
  const [image, setImage] = useState<string | null>(null);
  const [price, setPrice] = useState('');
  const [millilitreOfVolume, setMillilitreOfVolume] = useState('');
  const [frequency, setFrequency] = useState<SelfCareFrequency | null>(null);
  const [comment, setComment] = useState('');
  const [errors, setErrors] = useState<SelfCareFieldErrors>({});
  // Made once with the sheet: the focus nodes of the four text fields and the keyboard toolbar over them.
  const [focus] = useState(() => {
    const nodes = {
      name: createRef<HTMLInputElement>(),
      price: createRef<HTMLInputElement>(),
      millilitreOfVolume: createRef<HTMLInputElement>(),
      comment: createRef<HTMLTextAreaElement>(),
    };
    return { nodes, toolbar: getTextareaToolbarConfig([nodes.name, nodes.price, nodes.millilitreOfVolume, nodes.comment]) };
  });

  const pickImage = async () => {
    setImage((await SelectImageModal.show(context)) ?? null);
  };

  const save = () => {
    setErrors({});
    const requestParameter = selfCareRequestBody({ category, name, image, price, millilitreOfVolume, frequency, comment });
    new ApiClient(context).post(
      '/cards',
      (response) => {
        if (response.statusCode === 201) {
          alert('セルフケアを登録しました。\nマイデータで確認できます。', context, '確認', { thenFunction: () => close(true) });
        } else if (response.statusCode === 400) {
          const fieldErrors = selfCareFieldErrors(response.body);
          if (fieldErrors !== null) setErrors(fieldErrors);
        }
      },
      { requestParameter },
    );
  };

  const errorText = (text: string | undefined) => ({ error: text !== undefined, helperText: text });

  return (
    <Box ref={sheetRef} sx={{ height: '90dvh', px: '10px', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="セルフケア登録" onClose={() => close()} />
      <KeyboardToolbar config={focus.toolbar} />
      <Box sx={{ height: 'calc(90dvh - 48px)', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <SelfCareSelectField
          label="カテゴリ"
          enumeration={SelfCareCategory}
          value={category}
          onChange={setCategory}
          errorText={errors.category ?? null}
        />
        <TextField
          variant="standard"
          margin="dense"
          label="名前"
          value={name}
          onChange={(event) => setName(event.target.value)}
          inputRef={focus.nodes.name}
          {...errorText(errors.name)}
        />
        <Picture image={image} onPick={() => void pickImage()} onRemove={() => setImage(null)} />
        <TextField
          variant="standard"
          margin="dense"
          label="価格"
          value={price}
          onChange={(event) => setPrice(event.target.value)}
          inputRef={focus.nodes.price}
          slotProps={{ input: { startAdornment: <InputAdornment position="start">¥</InputAdornment> } }}
          {...errorText(errors.price)}
        />
        <TextField
          variant="standard"
          margin="dense"
          label="容量(ml)"
          value={millilitreOfVolume}
          onChange={(event) => setMillilitreOfVolume(event.target.value)}
          inputRef={focus.nodes.millilitreOfVolume}
          slotProps={{ input: { endAdornment: <InputAdornment position="end">ml</InputAdornment> } }}
          {...errorText(errors.millilitreOfVolume)}
        />
        <SelfCareSelectField label="使用頻度" enumeration={SelfCareFrequency} value={frequency} onChange={setFrequency} />
        <TextField
          variant="standard"
          margin="dense"
          label="コメント"
          multiline
          minRows={5}
          maxRows={10}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          inputRef={focus.nodes.comment}
        />
        <Box sx={{ mt: '10px' }}>{darkButton(save, '保存', { width: Math.min(width, window.innerWidth - 20) })}</Box>
      </Box>
    </Box>
  );
}

/** The sheet that registers a self-care product of the customer's own. */
export const AddSelfCareModal = {
  /** Completes with true after a saved product; with nothing when closed by its icon. A tap beside it does not close it. */
  show(context: BuildContext): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => <AddSelfCareSheet close={close} />, { dismissible: false });
  },
};
