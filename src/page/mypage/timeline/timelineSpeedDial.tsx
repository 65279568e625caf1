import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { useId, useState } from 'react';
import { accentColor, gradientStart } from '@/components/brand';
import { useBuildContext } from '@/ui/buildContext';
import type { TimelineAction } from './timelineAction';

/**
 * The expandable button in the corner of the timeline, with one labelled child per action; without actions it is
 * not shown.
 */
export function TimelineSpeedDial({ actions, onReload }: { actions: readonly TimelineAction[]; onReload: () => void }) {
  const context = useBuildContext();
  const [open, setOpen] = useState(false);
  // Used in url(#…), which takes no punctuation unescaped.
  const gradientId = `timelineActionGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (actions.length === 0) return null;
  return (
    <>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={gradientStart} />
          <stop offset="1" stopColor={accentColor} />
        </linearGradient>
      </svg>
      <Backdrop open={open} onClick={() => setOpen(false)} sx={{ position: 'fixed', zIndex: 20 }} />
      <SpeedDial
        ariaLabel="追加"
        direction="up"
        open={open}
        // Only a tap opens it, as on a phone: neither the pointer passing over it nor the focus coming back to it
        // when a sheet closes.
        onOpen={(_event, reason) => {
          if (reason === 'toggle') setOpen(true);
        }}
        onClose={(_event, reason) => {
          if (reason !== 'mouseLeave') setOpen(false);
        }}
        icon={<SpeedDialIcon icon={<AddIcon />} openIcon={<CloseIcon />} />}
        FabProps={{
          sx: {
            bgcolor: 'background.paper',
            color: accentColor,
            border: `2px solid ${accentColor}`,
            '&:hover': { bgcolor: 'background.paper' },
          },
        }}
        sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 21 }}
      >
        {actions.map(({ label, icon: Icon, open: openSheet }) => (
          <SpeedDialAction
            key={label}
            icon={<Icon sx={{ fill: `url(#${gradientId})` }} />}
            slotProps={{ tooltip: { title: label, open: true } }}
            onClick={() => {
              setOpen(false);
              void openSheet(context).then((result) => {
                if (result === true) onReload();
              });
            }}
          />
        ))}
      </SpeedDial>
    </>
  );
}
