/*
 * Draws the body of the card sheet for a treatment record: two photo rows, read-only fields, a row
 * of items and a floating review button. The card comes from the shared `CardModalParameter`, not
 * from props, and is only read here. Image sizes follow from the measured width of the outer box.
 * Taps lead away from the record: to the image viewer, the item sheet, and either the salon's
 * review page or the review sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { accentColor } from '@/components/brand';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { ReviewModal } from '@/components/card/recording/reviewModal';
import { showImageModal } from '@/components/imageModal';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { RecordingCard } from '@/model/card/recordingCard';
import { formatDateTime } from '@/model/dateTime';
import { formatTimeOfDay } from '@/model/timeOfDay';
import { platform } from '@/platform/platform';
import { useBuildContext } from '@/ui/buildContext';
import { useParameter } from '@/ui/parameters';
import { useMeasuredSize } from '@/ui/useMeasuredSize';

const noImage = 'images/no_image.png';
/**
 * Shared by the photo rows and the item row. The widths in `RecordingCardModal` are chosen for
 * three slots side by side, so a change here needs a look at them too.
 */
const slotCount = 3;

/**
 * The margin is passed as a pixel string because MUI multiplies a bare number in `mt` by the
 * theme's spacing unit.
 */
function Heading({ text, marginTop = 0 }: { text: string; marginTop?: number }) {
  return (
    <Box sx={{ mt: `${marginTop}px` }}>
      <Typography>{text}</Typography>
      <Divider />
    </Box>
  );
}

/**
 * The image is always square: `cover` crops a photo of another shape instead of distorting it.
 */
function SlotImage({ src, alt, width }: { src: string; alt: string; width: number }) {
  return (
    <Box component="img" src={src} alt={alt} sx={{ width, height: width, objectFit: 'cover', display: 'block' }} />
  );
}

/** Three photo slots: a photo opens the viewer over the whole list, an empty slot shows the placeholder. */
function PhotoRow({
  name,
  urls,
  photoWidth,
  emptyWidth,
}: {
  /**
   * Forms the `alt` text with the slot's number counted from 1, as in "before 2", which also names
   * the button around a photo.
   */
  name: string;
  urls: readonly string[];
  /**
   * Photos and placeholders have separate widths because the "after" row draws its photos larger
   * than its empty slots.
   */
  photoWidth: number;
  emptyWidth: number;
}) {
  const context = useBuildContext();
  return (
    <Box sx={{ display: 'flex', gap: '5px', my: '5px' }}>
      {Array.from({ length: slotCount }, (_, index) => {
        // Reading past the end gives undefined, so a list with one photo yields one button and two
        // placeholders, and photos after the third get no slot.
        const url = urls[index];
        const alt = `${name} ${index + 1}`;
        if (url === undefined) return <SlotImage key={index} src={noImage} alt={alt} width={emptyWidth} />;
        // The viewer gets a copy of the whole list, since `urls` is readonly, together with the
        // tapped index. With five photos it therefore receives five, not three.
        return (
          <ButtonBase key={index} onClick={() => showImageModal(context, [...urls], index)}>
            <SlotImage src={url} alt={alt} width={photoWidth} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The treatment record, read-only, with the review button while the salon asks for a review. */
export function RecordingCardModal() {
  const context = useBuildContext();
  const { card } = useParameter(CardModalParameter);
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  // Covers both no card yet (null) and a card of another kind. The return has to stay below the
  // hooks, which React requires to run in the same order on every render.
  if (!(card instanceof RecordingCard)) return null;
  // At a width of 400, `small` is 80 and `large` is 400 * 0.3 - 30 = 90. Three large slots with
  // two 5px gaps then take 280.
  const small = width / 5;
  const large = width * 0.3 - 30;
  const items = card.itemCatalogs ?? [];
  const review = () => {
    // A review address wins over the built-in sheet; null or an empty one leads to the sheet.
    // Neither promise is awaited, and the card is not fetched again afterwards, so the button
    // stays as it was.
    if (card.reviewUrl) void platform.urlLauncher.launchUrl(card.reviewUrl, 'platformDefault');
    else void ReviewModal.show(card.id, context);
  };
  return (
    <Box ref={ref} sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', pb: '100px' }}>
        <Heading text="before" />
        <PhotoRow name="before" urls={card.beforeImageUrls ?? []} photoWidth={small} emptyWidth={small} />
        <Heading text="after" />
        <PhotoRow name="after" urls={card.afterImageUrls ?? []} photoWidth={large} emptyWidth={small} />
        <CardReadOnlyField label="担当スタイリスト" value={card.stylist?.name ?? ''} />
        <CardReadOnlyField label="来店日" value={formatDateTime(card.comingDate, 'yyyy-MM-dd')} />
        <CardReadOnlyField label="来店時刻" value={formatTimeOfDay(card.comingTime)} />
        <CardReadOnlyField
          label="所要時間"
          value={card.requireMinutes === null ? '' : String(card.requireMinutes)}
          suffix="分"
        />
        <CardReadOnlyField label="メニュー" value={card.getMenuNames()} />
        <CardReadOnlyField label="施術内容" value={card.text ?? ''} multiline />
        <CardReadOnlyField label="要望" value={card.requestText ?? ''} multiline />
        <Heading text="アイテム" marginTop={20} />
        <Box sx={{ display: 'flex', gap: '5px', my: '5px' }}>
          {Array.from({ length: slotCount }, (_, index) => {
            const item = items[index];
            if (item === undefined)
              return <SlotImage key={index} src={noImage} alt={`アイテム ${index + 1}`} width={large} />;
            // An item without a thumbnail still gets a button, with the placeholder as its
            // picture; only a slot without an item cannot be tapped.
            return (
              <ButtonBase key={index} onClick={() => void ItemCatalogModal.show(context, item.id)}>
                <SlotImage src={item.thumbnailImageUrl ?? noImage} alt={item.name} width={large} />
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      {card.enableReview === true && (
        <Fab
          onClick={review}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 30,
            bgcolor: 'background.paper',
            border: `1px solid ${accentColor}`,
            color: accentColor,
            fontSize: 10,
            '&:hover': { bgcolor: 'background.paper' },
          }}
        >
          レビュー
        </Fab>
      )}
    </Box>
  );
}
