/*
 * Renders what is attached to a message in the conversation, and supplies the style rules for it.
 * The markup uses plain class names, so the parts look right only inside an element that carries
 * `messageAttachmentStyles`. `MessageAttachments` picks the parts from the message's non-null
 * fields, wraps those that open something in `Tappable`, and draws items and coupons alike through
 * `CatalogBox`. The `BuildContext` comes in as a prop and is passed on to the sheets opened by a
 * tap.
 */
import type { CSSObject, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CardModal } from '@/components/card/cardModal';
import { CouponCatalogModal } from '@/components/couponCatalogModal';
import { showImageModal } from '@/components/imageModal';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { CardType } from '@/model/cardType';
import type { Message } from '@/model/message/message';
import type { BuildContext } from '@/ui/buildContext';
import { pictureButtonStates, plainButtonReset } from '@/ui/plainButtonReset';
import { sidewaysLineSx, watchedLine } from '@/ui/watchedLine';

/**
 * Used for a card, item or coupon that has no picture; a message without a picture of its own
 * shows none.
 */
const noImage = 'images/no_image.png';

/** The rules for the attachments' parts, set once on the conversation's list with the bubbles' own. */
export const messageAttachmentStyles = (theme: Theme): CSSObject => ({
  '& .attachmentTap': {
    ...plainButtonReset,
    marginTop: 10,
    display: 'block',
    textAlign: 'left',
    maxWidth: '100%',
    ...pictureButtonStates,
  },
  '& .attachmentPicture': { width: 400, maxWidth: '100%', display: 'block' },
  '& .attachmentPicture.sent': { marginTop: 10 },
  '& .widePicture': { width: '100%', display: 'block' },
  '& .attachedCard': {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.common.black,
    padding: theme.spacing(1),
  },
  '& .attachedCardTitle': { ...theme.typography.body1, margin: 0, fontWeight: 'bold', fontSize: 16 },
  '& .attachedCatalog': {
    width: 400,
    maxWidth: '100%',
    backgroundColor: theme.palette.background.paper,
    border: '1px solid rgba(0,0,0,0.12)',
    color: theme.palette.common.black,
  },
  '& .attachedCatalogLine': { ...sidewaysLineSx, padding: theme.spacing(1) },
  '& .attachedCatalogText': { ...theme.typography.body1, margin: 0 },
  '& .attachedCatalogText.name': { marginRight: theme.spacing(2) },
});

/**
 * `type="button"` keeps a tap from submitting a surrounding form. The `aria-label` replaces the
 * content as the accessible name, which is why the pictures inside can have an empty `alt`.
 */
function Tappable({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="attachmentTap" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The caller supplies the text line as children: name and price for an item, the title alone for a
 * coupon.
 */
function CatalogBox({ imageUrl, children }: { imageUrl: string | null; children: ReactNode }) {
  return (
    <div className="attachedCatalog">
      <img className="widePicture" src={imageUrl ?? noImage} alt="" />
      <div className="attachedCatalogLine" {...watchedLine}>
        {children}
      </div>
    </div>
  );
}

/** The pictures, card, item and coupon attached to a message, each opening its own sheet. */
export function MessageAttachments({ message, context }: { message: Message; context: BuildContext }) {
  // Taken out as constants so that the null checks below still hold inside the `onTap` callbacks,
  // which run later; there `imageUrl` is a string and `card` is not null.
  const { imageUrl, imageBase64, card, itemCatalog, couponCatalog } = message;
  // The two picture sources exclude each other: with an `imageUrl` the picture is tappable and
  // opens the image viewer at index 0 of a one-entry list, and only without it is the base64 data
  // drawn, as a plain picture. That one has no button around it, so its `sent` class adds the top
  // margin of 10 that `attachmentTap` gives the others. Card, item and coupon are checked
  // independently, so a message with all three shows them in that order.
  return (
    <>
      {imageUrl !== null ? (
        <Tappable label="画像を表示" onTap={() => showImageModal(context, [imageUrl], 0)}>
          <img className="attachmentPicture" src={imageUrl} alt="" />
        </Tappable>
      ) : (
        imageBase64 !== null && (
          <img className="attachmentPicture sent" src={`data:image/*;base64,${imageBase64}`} alt="" />
        )
      )}
      {card !== null && (
        <Tappable label={CardType.label(card.type)} onTap={() => void CardModal.show(card.id, context)}>
          <div className="attachedCard">
            <p className="attachedCardTitle">{CardType.label(card.type)}</p>
            <img className="widePicture" src={card.thumbnailImageUrl ?? noImage} alt="" />
          </div>
        </Tappable>
      )}
      {itemCatalog !== null && (
        <Tappable label={itemCatalog.name} onTap={() => void ItemCatalogModal.show(context, itemCatalog.id)}>
          <CatalogBox imageUrl={itemCatalog.thumbnailImageUrl}>
            <span className="attachedCatalogText name">{itemCatalog.name}</span>
            <span className="attachedCatalogText">{itemCatalog.getPriceAsLocalString()}</span>
          </CatalogBox>
        </Tappable>
      )}
      {couponCatalog !== null && (
        <Tappable label={couponCatalog.title} onTap={() => void CouponCatalogModal.show(context, couponCatalog.id)}>
          <CatalogBox imageUrl={couponCatalog.imageUrl}>
            <span className="attachedCatalogText">{couponCatalog.title}</span>
          </CatalogBox>
        </Tappable>
      )}
    </>
  );
}
