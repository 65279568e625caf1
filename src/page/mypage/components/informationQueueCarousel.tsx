/*
 * Shows the pages of one announcement as cards in a swipeable row, sized from the measured frame
 * around them. Closing goes straight to the caller, while watching later first sends the
 * announcement's id to the back end and closes on success. Both actions concern the whole
 * announcement, so they do the same on whichever page they are pressed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { watchLater } from '@/api/informationQueues';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import type { InformationQueue, InformationQueuePage } from '@/model/informationQueue';
import { platform } from '@/platform/platform';
import { useBuildContext } from '@/ui/buildContext';
import { SheetFrame } from '@/ui/sheetFrame';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useSubmit } from '@/ui/useSubmit';

const noPicture = 'images/no_avatar.png';

interface PageCardProps {
  readonly page: InformationQueuePage;
  /**
   * Belongs to the announcement, so all its pages open the same address; null leaves the picture
   * without a button.
   */
  readonly link: URL | null;
  readonly width: number;
  /**
   * May be smaller than the card needs, or zero before there is a measurement; the card's height
   * is kept from going below zero.
   */
  readonly height: number;
  readonly onClose: () => void;
  readonly onWatchLater: () => void;
}

function PageCard({ page, link, width, height, onClose, onWatchLater }: PageCardProps) {
  // Built once because it is drawn either bare or inside the link button. A page without an image
  // shows the placeholder instead.
  const picture = (
    <Box
      component="img"
      src={page.imageUrl ?? noPicture}
      alt="お知らせの画像"
      sx={{ width, maxWidth: '100%', display: 'block' }}
    />
  );
  return (
    // The content scrolls in what the button row, as it is laid out, leaves of the card.
    <Card sx={{ m: '4px', height: Math.max(height, 0), display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {link === null ? (
          picture
        ) : (
          <ButtonBase
            onClick={() => void platform.urlLauncher.launchUrl(link.href, 'platformDefault')}
            sx={{ display: 'block', width: '100%' }}
          >
            {picture}
          </ButtonBase>
        )}
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', p: 1 }}>{page.description}</Typography>
      </Box>
      <Box sx={{ width, maxWidth: '100%', flexShrink: 0, display: 'flex', justifyContent: 'space-around' }}>
        {lightButton(onClose, '閉じる')}
        {darkButton(onWatchLater, 'あとで見る')}
      </Box>
    </Card>
  );
}

/** One announcement in a dialog: its pages side by side in a carousel, each with "閉じる" and "あとで見る". */
export function InformationQueueCarousel({
  informationQueue,
  close,
}: {
  readonly informationQueue: InformationQueue;
  readonly close: () => void;
}) {
  const context = useBuildContext();
  // The sizes below follow from this measurement. At a height of 600 the viewport gets 552 and
  // each card 480; at 40 the viewport would be -8 and is held at 0.
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const { pages } = informationQueue;
  // The neighbours show at the sides; a single page stays where it is.
  const [viewportRef] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    watchDrag: pages.length > 1,
  });

  // The dialog stays open until the back end has the request, whatever it answers.
  const watchLaterOnce = useSubmit(async () => {
    // A result that is not ok leaves the dialog open, so the customer can press the button again
    // or close it.
    if ((await watchLater(context, informationQueue.id)).ok) close();
  });

  return (
    <SheetFrame ref={ref} sx={{ width: '100%' }}>
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: Math.max(height - 48, 0) }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((page, index) => (
            <Box key={index} sx={{ flex: '0 0 80%', minWidth: 0 }}>
              <PageCard
                page={page}
                link={informationQueue.linkUrl}
                width={width}
                height={0.8 * height}
                onClose={close}
                onWatchLater={watchLaterOnce.run}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </SheetFrame>
  );
}
