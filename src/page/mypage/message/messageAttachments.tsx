import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CardModal } from '@/components/card/cardModal';
import { CouponCatalogModal } from '@/components/couponCatalogModal';
import { showImageModal } from '@/components/imageModal';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { CardType } from '@/model/cardType';
import type { Message } from '@/model/message/message';
import type { BuildContext } from '@/ui/buildContext';

const noImage = 'images/no_image.png';

function Tappable({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ mt: '10px', display: 'block', textAlign: 'left', maxWidth: '100%' }}
    >
      {children}
    </ButtonBase>
  );
}

function CatalogBox({ imageUrl, children }: { imageUrl: string | null; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 400,
        maxWidth: '100%',
        bgcolor: 'background.paper',
        border: '1px solid rgba(0,0,0,0.12)',
        color: 'common.black',
      }}
    >
      <Box component="img" src={imageUrl ?? noImage} alt="" sx={{ width: '100%', display: 'block' }} />
      <Box sx={{ overflowX: 'auto', whiteSpace: 'nowrap', p: 1 }}>{children}</Box>
    </Box>
  );
}

/** The pictures, card, item and coupon attached to a message, each opening its own sheet. */
export function MessageAttachments({ message, context }: { message: Message; context: BuildContext }) {
  const { imageUrl, imageBase64, card, itemCatalog, couponCatalog } = message;
  return (
    <>
      {imageUrl !== null ? (
        <Tappable label="画像を表示" onTap={() => showImageModal(context, [imageUrl], 0)}>
          <Box component="img" src={imageUrl} alt="" sx={{ width: 400, maxWidth: '100%', display: 'block' }} />
        </Tappable>
      ) : (
        imageBase64 !== null && (
          <Box
            component="img"
            src={`data:image/*;base64,${imageBase64}`}
            alt=""
            sx={{ mt: '10px', width: 400, maxWidth: '100%', display: 'block' }}
          />
        )
      )}
      {card !== null && (
        <Tappable label={CardType.label(card.type)} onTap={() => void CardModal.show(card.id, context)}>
          <Box
            sx={{ borderRadius: '10px', overflow: 'hidden', bgcolor: 'background.paper', color: 'common.black', p: 1 }}
          >
            <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>{CardType.label(card.type)}</Typography>
            <Box
              component="img"
              src={card.thumbnailImageUrl ?? noImage}
              alt=""
              sx={{ width: '100%', display: 'block' }}
            />
          </Box>
        </Tappable>
      )}
      {itemCatalog !== null && (
        <Tappable label={itemCatalog.name} onTap={() => void ItemCatalogModal.show(context, itemCatalog.id)}>
          <CatalogBox imageUrl={itemCatalog.thumbnailImageUrl}>
            <Typography component="span" sx={{ mr: 2 }}>
              {itemCatalog.name}
            </Typography>
            <Typography component="span">{itemCatalog.getPriceAsLocalString()}</Typography>
          </CatalogBox>
        </Tappable>
      )}
      {couponCatalog !== null && (
        <Tappable label={couponCatalog.title} onTap={() => void CouponCatalogModal.show(context, couponCatalog.id)}>
          <CatalogBox imageUrl={couponCatalog.imageUrl}>
            <Typography component="span">{couponCatalog.title}</Typography>
          </CatalogBox>
        </Tappable>
      )}
    </>
  );
}
