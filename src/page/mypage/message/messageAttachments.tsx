import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CardModal } from '@/components/card/cardModal';
import { CouponCatalogModal } from '@/components/couponCatalogModal';
import { showImageModal } from '@/components/imageModal';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { CardType } from '@/model/cardType';
import type { Message } from '@/model/message/message';
import type { BuildContext } from '@/ui/buildContext';
import { sidewaysLineSx, watchSidewaysLine } from '@/ui/sidewaysLine';

const noImage = 'images/no_image.png';

// Fixed once, like the bubble's own styles.
const TapArea = styled(ButtonBase)({ marginTop: 10, display: 'block', textAlign: 'left', maxWidth: '100%' });
const Picture = styled('img')({ width: 400, maxWidth: '100%', display: 'block' });
const SentPicture = styled(Picture)({ marginTop: 10 });
const WidePicture = styled('img')({ width: '100%', display: 'block' });
const CardBox = styled('div')(({ theme }) => ({
  borderRadius: 10,
  overflow: 'hidden',
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.common.black,
  padding: theme.spacing(1),
}));
const CardTitle = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 'bold',
  fontSize: 16,
}));
const Catalog = styled('div')(({ theme }) => ({
  width: 400,
  maxWidth: '100%',
  backgroundColor: theme.palette.background.paper,
  border: '1px solid rgba(0,0,0,0.12)',
  color: theme.palette.common.black,
}));
const CatalogLine = styled('div')(sidewaysLineSx, ({ theme }) => ({ padding: theme.spacing(1) }));
const CatalogText = styled('span')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const CatalogName = styled(CatalogText)(({ theme }) => ({ marginRight: theme.spacing(2) }));

function Tappable({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <TapArea aria-label={label} onClick={onTap}>
      {children}
    </TapArea>
  );
}

function CatalogBox({ imageUrl, children }: { imageUrl: string | null; children: ReactNode }) {
  return (
    <Catalog>
      <WidePicture src={imageUrl ?? noImage} alt="" />
      <CatalogLine ref={watchSidewaysLine}>{children}</CatalogLine>
    </Catalog>
  );
}

/** The pictures, card, item and coupon attached to a message, each opening its own sheet. */
export function MessageAttachments({ message, context }: { message: Message; context: BuildContext }) {
  const { imageUrl, imageBase64, card, itemCatalog, couponCatalog } = message;
  return (
    <>
      {imageUrl !== null ? (
        <Tappable label="画像を表示" onTap={() => showImageModal(context, [imageUrl], 0)}>
          <Picture src={imageUrl} alt="" />
        </Tappable>
      ) : (
        imageBase64 !== null && <SentPicture src={`data:image/*;base64,${imageBase64}`} alt="" />
      )}
      {card !== null && (
        <Tappable label={CardType.label(card.type)} onTap={() => void CardModal.show(card.id, context)}>
          <CardBox>
            <CardTitle>{CardType.label(card.type)}</CardTitle>
            <WidePicture src={card.thumbnailImageUrl ?? noImage} alt="" />
          </CardBox>
        </Tappable>
      )}
      {itemCatalog !== null && (
        <Tappable label={itemCatalog.name} onTap={() => void ItemCatalogModal.show(context, itemCatalog.id)}>
          <CatalogBox imageUrl={itemCatalog.thumbnailImageUrl}>
            <CatalogName>{itemCatalog.name}</CatalogName>
            <CatalogText>{itemCatalog.getPriceAsLocalString()}</CatalogText>
          </CatalogBox>
        </Tappable>
      )}
      {couponCatalog !== null && (
        <Tappable label={couponCatalog.title} onTap={() => void CouponCatalogModal.show(context, couponCatalog.id)}>
          <CatalogBox imageUrl={couponCatalog.imageUrl}>
            <CatalogText>{couponCatalog.title}</CatalogText>
          </CatalogBox>
        </Tappable>
      )}
    </>
  );
}
