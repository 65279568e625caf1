/*
 * Renders the read-only body of the delete sheet from a single message. Each part depends on its
 * own field alone, so a message may show several parts or nothing but an empty text line. No state
 * is held here; the links are handed to `MessageLinks`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardType } from '@/model/cardType';
import type { Message } from '@/model/message/message';
import { MessageLinks } from '../messageLinks';
import { SidewaysLine } from '@/ui/sidewaysLine';

/**
 * A message as the delete sheet shows it, on the accent card: text, links (the only thing that reacts to a tap),
 * picture, item and record card. Coupons are left out.
 */
export function MessagePreview({ message }: { message: Message }) {
  // The address wins when both sources are set. Otherwise base64 data such as `abcd` becomes
  // `data:image/jpeg;base64,abcd`, and with both null the picture is left out. `??` passes over
  // null but not an empty string.
  const picture =
    message.imageUrl ?? (message.imageBase64 === null ? null : `data:image/jpeg;base64,${message.imageBase64}`);
  // Unlike the message's own picture, an item or card without a thumbnail still gets an image,
  // `images/no_image.png`.
  const item = message.itemCatalog;
  const card = message.card;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Typography sx={{ color: 'common.white', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {message.message ?? ''}
      </Typography>
      {message.urls.length > 0 && <MessageLinks urls={message.urls} />}
      {picture !== null && <Box component="img" src={picture} alt="添付画像" sx={{ width: 400, maxWidth: '100%' }} />}
      {item !== null && (
        <Box
          sx={{
            bgcolor: 'background.paper',
            border: '1px solid rgba(0, 0, 0, 0.12)',
            width: 400,
            maxWidth: '100%',
            color: 'text.primary',
          }}
        >
          <Box component="img" src={item.thumbnailImageUrl ?? 'images/no_image.png'} alt="" sx={{ width: '100%' }} />
          <SidewaysLine sx={{ p: '5px' }}>
            <Typography component="span">{item.name}</Typography>{' '}
            <Typography component="span">{item.getPriceAsLocalString()}</Typography>
          </SidewaysLine>
        </Box>
      )}
      {card !== null && (
        <Box sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '10px', color: 'text.primary' }}>
          <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>{CardType.label(card.type)}</Typography>
          <Box component="img" src={card.thumbnailImageUrl ?? 'images/no_image.png'} alt="" sx={{ maxWidth: '100%' }} />
        </Box>
      )}
    </Box>
  );
}
