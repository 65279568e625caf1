import type { CSSObject, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import { useBuildContext } from '@/ui/buildContext';
import { openWithCode } from '@/ui/openWithCode';
import { plainButtonReset } from '@/ui/plainButtonReset';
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

/** The rules for the writer line's parts, set once on the timeline's list with the rows' own. */
export const writerLineStyles = (theme: Theme): CSSObject => ({
  '& .writerLine': { display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', padding: 4 },
  '& button.writerLine': { ...plainButtonReset, padding: 4, minHeight: 48, textAlign: 'left' },
  '& .writerAvatar': {
    width: avatarSize,
    height: avatarSize,
    flexShrink: 0,
    objectFit: 'cover',
    borderRadius: 5,
    backgroundColor: theme.palette.background.paper,
  },
  '& .writerAvatar.round': { borderRadius: '50%' },
  // The logo is wider than high: it is shown whole rather than cut to a square.
  '& .writerAvatar.logo': { objectFit: 'contain' },
  '& .writerName': { ...timelineText(theme), marginLeft: 5 },
});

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
        open: () =>
          void openWithCode(
            context,
            () => import('@/components/shopModal'),
            (m) => m.ShopModal.show(context, shop.id),
          ),
      };
    if (stylist)
      return {
        name: stylist.name,
        picture: stylist.avatarImageUrl ?? 'images/no_avatar.png',
        round: true,
        open: () =>
          void openWithCode(
            context,
            () => import('@/components/stylistModal'),
            (m) => m.StylistModal.show(context, stylist.id),
          ),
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
  const avatarClass = writer.round
    ? 'writerAvatar round'
    : writer.picture === logo
      ? 'writerAvatar logo'
      : 'writerAvatar';
  const line: ReactNode = (
    <>
      <img className={avatarClass} src={writer.picture} alt="" />
      <span className="writerName">{writer.name}</span>
    </>
  );
  if (writer.open === null) return <div className="writerLine">{line}</div>;
  return (
    <button type="button" className="writerLine" onClick={writer.open}>
      {line}
    </button>
  );
}
