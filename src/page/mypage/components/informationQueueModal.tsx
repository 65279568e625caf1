import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { valueOf } from '@/api/apiResult';
import { fetchInformationQueues, watchLater } from '@/api/informationQueues';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import type { InformationQueue, InformationQueuePage } from '@/model/informationQueue';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useSubmit } from '@/ui/useSubmit';
import { GlobalMenu } from '../globalMenu';
import { SheetFrame } from '@/ui/sheetFrame';

const noPicture = 'images/no_avatar.png';

interface PageCardProps {
  readonly page: InformationQueuePage;
  readonly link: URL | null;
  readonly width: number;
  readonly contentHeight: number;
  readonly onClose: () => void;
  readonly onWatchLater: () => void;
}

function PageCard({ page, link, width, contentHeight, onClose, onWatchLater }: PageCardProps) {
  const picture = (
    <Box
      component="img"
      src={page.imageUrl ?? noPicture}
      alt="お知らせの画像"
      sx={{ width, maxWidth: '100%', display: 'block' }}
    />
  );
  return (
    <Card sx={{ m: '4px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: Math.max(contentHeight, 0), overflowY: 'auto' }}>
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
      <Box sx={{ width, maxWidth: '100%', display: 'flex', justifyContent: 'space-around' }}>
        {lightButton(onClose, '閉じる')}
        {darkButton(onWatchLater, 'あとで見る')}
      </Box>
    </Card>
  );
}

/** One announcement in a dialog: its pages side by side in a carousel, each with "閉じる" and "あとで見る". */
export function InformationQueueModal({
  informationQueue,
  close,
}: {
  readonly informationQueue: InformationQueue;
  readonly close: () => void;
}) {
  const context = useBuildContext();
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
                contentHeight={0.8 * height - 48}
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

// Once the page that asked has left the navigator (logout, a new home shell), no further announcement comes up.
function isOnStack(context: BuildContext): boolean {
  return context.navigator.entries.some((entry) => entry.key === context.entryKey);
}

/**
 * Fetches the announcements of the tab and shows them one after the other, each once the one before has closed.
 * Returns at once.
 */
InformationQueueModal.show = function show(context: BuildContext, menu: GlobalMenu): void {
  void (async () => {
    const result = await fetchInformationQueues(context, menu, GlobalMenu);
    for (const informationQueue of valueOf(result) ?? []) {
      if (!isOnStack(context)) return;
      await showDialog(
        context,
        (close) => <InformationQueueModal informationQueue={informationQueue} close={() => close()} />,
        { dismissible: false, bare: true },
      );
    }
  })();
};
