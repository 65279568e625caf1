import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { PointerEvent } from 'react';
import { useEffect, useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { pop, push } from '@/ui/navigation';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { confirm } from './confirm';

/**
 * Opens the full-screen viewer of the pictures. It always shows the row from its first picture; callers pass
 * the tapped picture's position, which the viewer does not use.
 */
export function showImageModal(context: BuildContext, imageUrls: readonly string[], _index: number): void {
  void push(context, () => <ImageModal imageUrls={imageUrls} />);
}

function ImageModal({ imageUrls }: { imageUrls: readonly string[] }) {
  const context = useBuildContext();
  const [rowRef, { width, height }] = useMeasuredSize<HTMLDivElement>();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="閉じる" onClick={() => pop(context)} sx={{ color: 'common.white' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box ref={rowRef} sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {imageUrls.map((url, index) => (
          <ViewerPicture
            // The same address may appear twice in a list.
            key={index}
            url={url}
            width={width}
            height={height}
            onLongPress={() => confirm('画像を保存しますか？', context, () => void savePicture(url))}
          />
        ))}
      </Box>
    </Box>
  );
}

function ViewerPicture({
  url,
  width,
  height,
  onLongPress,
}: {
  url: string;
  width: number;
  height: number;
  onLongPress: () => void;
}) {
  const longPress = useLongPress(onLongPress);
  return (
    <Box
      {...longPress}
      sx={{
        flexShrink: 0,
        width,
        height,
        p: '10px',
        boxSizing: 'border-box',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {/* Unzoomed, a sideways drag is left to the row so that it scrolls. */}
      <TransformWrapper panning={{ releaseAtBounds: true }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <Box
            component="img"
            src={url}
            alt="画像"
            draggable={false}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

const longPressMs = 500;
// A finger that wanders further than this is scrolling or panning, not pressing.
const moveTolerancePx = 10;

interface Press {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly x: number;
  readonly y: number;
}

function useLongPress(onLongPress: () => void) {
  const press = useRef<Press | null>(null);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (press.current) {
        // A second finger: the user is pinching.
        cancel();
        return;
      }
      const timer = setTimeout(() => {
        press.current = null;
        onLongPress();
      }, longPressMs);
      press.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent) => {
      const current = press.current;
      if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > moveTolerancePx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // The browser's own menu for the picture would open over ours.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}

/** Downloads the picture without any token and keeps it in the gallery; neither outcome is shown. */
async function savePicture(url: string): Promise<void> {
  try {
    const response = await fetch(url);
    // An error page is no picture.
    if (!response.ok) return;
    await platform.gallerySaver.saveImage(await response.blob(), { quality: 80 });
  } catch {
    // Saving stays silent, as the user is never told either way.
  }
}
