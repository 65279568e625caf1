/*
 * Draws one of two states, chosen by whether a picture source is given, and keeps no state of its
 * own. Clicks only call back to the parent, which has to pass a new source for the display to
 * change.
 */
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';

/** A self-care product's picture with an icon that removes it; without one, the empty picture that opens the picker. */
export function SelfCarePicture({
  src,
  alt,
  onPick,
  onRemove,
}: {
  /**
   * Only null selects the empty picture; any string, even an empty one, is drawn with the remove
   * icon.
   */
  src: string | null;
  alt: string;
  onPick: () => void;
  onRemove: () => void;
}) {
  if (src === null) {
    return (
      <ButtonBase onClick={onPick} sx={{ mt: '10px', mr: '10px', alignSelf: 'flex-start' }}>
        <Box
          component="img"
          src="images/no_image.png"
          alt="画像選択"
          sx={{ width: 100, height: 100, objectFit: 'cover', display: 'block' }}
        />
      </ButtonBase>
    );
  }
  // The relative box anchors the icon, which overhangs the top right corner by 10px; the equal
  // margins leave room for it.
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', mt: '10px', mr: '10px', alignSelf: 'flex-start' }}>
      <Box component="img" src={src} alt={alt} sx={{ maxWidth: 200, display: 'block' }} />
      <IconButton
        aria-label="画像を削除"
        onClick={onRemove}
        size="small"
        sx={{ position: 'absolute', top: -10, right: -10, p: 0 }}
      >
        <RemoveCircleIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
