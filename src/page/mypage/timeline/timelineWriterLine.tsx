import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import { useBuildContext } from '@/ui/buildContext';
import { timelineText } from './timelineText';

const avatarSize = 30;
const logo = 'images/logo.png';

interface Writer {
  readonly name: string;
  readonly picture: string;
  readonly round: boolean;
  /** Opens the writer's sheet; null when tapping the writer does nothing. */
  readonly open: (() => void) | null;
}

const AvatarImage = styled('img')(({ theme }) => ({
  width: avatarSize,
  height: avatarSize,
  flexShrink: 0,
  objectFit: 'cover',
  borderRadius: 5,
  backgroundColor: theme.palette.background.paper,
}));
const RoundAvatar = styled(AvatarImage)({ borderRadius: '50%' });
// The logo is wider than high: it is shown whole rather than cut to a square.
const LogoAvatar = styled(AvatarImage)({ objectFit: 'contain' });
const Name = styled('p')(timelineText, { marginLeft: 5 });
const layout = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: '100%',
  padding: 4,
} as const;
const Line = styled('div')(layout);
const LineButton = styled(ButtonBase)({ ...layout, minHeight: 48 });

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
        open: () => void import('@/components/shopModal').then((m) => m.ShopModal.show(context, shop.id)),
      };
    if (stylist)
      return {
        name: stylist.name,
        picture: stylist.avatarImageUrl ?? 'images/no_avatar.png',
        round: true,
        open: () => void import('@/components/stylistModal').then((m) => m.StylistModal.show(context, stylist.id)),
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
  const Avatar = writer.round ? RoundAvatar : writer.picture === logo ? LogoAvatar : AvatarImage;
  const line: ReactNode = (
    <>
      <Avatar src={writer.picture} alt="" />
      <Name>{writer.name}</Name>
    </>
  );
  if (writer.open === null) return <Line>{line}</Line>;
  return <LineButton onClick={writer.open}>{line}</LineButton>;
}
