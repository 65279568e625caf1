import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ShopModal } from '@/components/shopModal';
import { StylistModal } from '@/components/stylistModal';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import { useBuildContext } from '@/ui/buildContext';

const avatarSize = 30;
const logo = 'images/logo.png';

interface Writer {
  readonly name: string;
  readonly picture: string;
  readonly round: boolean;
  /** Opens the writer's sheet; null when tapping the writer does nothing. */
  readonly open: (() => void) | null;
}

function Avatar({ src, round, whole }: { src: string; round: boolean; whole: boolean }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{
        width: avatarSize,
        height: avatarSize,
        flexShrink: 0,
        objectFit: whole ? 'contain' : 'cover',
        borderRadius: round ? '50%' : '5px',
        bgcolor: 'background.paper',
      }}
    />
  );
}

/** The avatar and name of whoever wrote the row; a salon or stylist opens its sheet when tapped. */
export function TimelineWriterLine({ content }: { content: TimelineContent }) {
  const context = useBuildContext();
  const writer = ((): Writer => {
    const { shop, stylist, customer } = content;
    if (shop)
      return {
        name: shop.name,
        picture: shop.profileImageUrl ?? 'images/no_image.png',
        round: false,
        open: () => void ShopModal.show(context, shop.id),
      };
    if (stylist)
      return {
        name: stylist.name,
        picture: stylist.avatarImageUrl ?? 'images/no_avatar.png',
        round: true,
        open: () => void StylistModal.show(context, stylist.id),
      };
    if (customer)
      return {
        name: customer.name,
        picture: customer.profileImageUrl ?? 'images/no_avatar.png',
        round: true,
        open: null,
      };
    return { name: content.writerType === 'admin' ? '運営事務局' : 'ゲスト', picture: logo, round: false, open: null };
  })();
  const line: ReactNode = (
    <>
      {/* The logo is wider than high: it is shown whole rather than cut to a square. */}
      <Avatar src={writer.picture} round={writer.round} whole={writer.picture === logo} />
      <Typography sx={{ ml: '5px', fontSize: 14 }}>{writer.name}</Typography>
    </>
  );
  const layout = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: '100%',
    px: '4px',
    py: '4px',
  } as const;
  if (writer.open === null) return <Box sx={layout}>{line}</Box>;
  return (
    <ButtonBase onClick={writer.open} sx={{ ...layout, minHeight: 48 }}>
      {line}
    </ButtonBase>
  );
}
