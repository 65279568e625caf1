/*
 * The day section "予約日" of the reservation and waitlist sheets: the caption, then (with a shop chosen) the loading
 * picture while a week is requested, or the week strip with its arrows. Each day cell is a button named like
 * "05/01(水)"; the chosen day is pressed, a day without free times is disabled.
 *   <WeekCalendar width={sheetWidth} hasShop={choices.selectedShopId !== null} isLoading={choices.isCalendarLoading}
 *     reservableDates={choices.reservableDates} reserveDate={choices.reserveDate}
 *     hasPreviousWeek={choices.hasPreviousWeek} hasNextWeek={choices.hasNextWeek}
 *     onPreviousWeek={choices.previousWeek} onNextWeek={choices.nextWeek} onChooseDay={choices.chooseDay} />
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import PanoramaFishEyeIcon from '@mui/icons-material/PanoramaFishEye';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { formatDateForWire, formatDateTime } from '@/model/dateTime';
import type { ReservableDate } from '@/model/wire/weekCalendarReader';

const weekdayLetters = ['日', '月', '火', '水', '木', '金', '土'] as const;
const blue = '#1976D2';

/** "05/01(水)": fixed digits and the Japanese weekday letter, whatever the locale. */
export function dayCellText(date: Date): string {
  return `${formatDateTime(date, 'MM/dd')}(${weekdayLetters[date.getDay()] ?? ''})`;
}

function DayCell({ day, isChosen, onChoose }: { day: ReservableDate; isChosen: boolean; onChoose: () => void }) {
  const mark = isChosen ? (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '8px',
        background: blue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PanoramaFishEyeIcon sx={{ color: 'common.white' }} />
    </Box>
  ) : day.isReservableDay ? (
    <PanoramaFishEyeIcon sx={{ color: blue, m: '4px' }} />
  ) : (
    <CloseIcon sx={{ color: '#BDBDBD', m: '4px' }} />
  );
  return (
    <ButtonBase
      disabled={!day.isReservableDay}
      aria-pressed={isChosen}
      onClick={() => {
        if (!isChosen) onChoose();
      }}
      sx={{ flexDirection: 'column', px: 1, py: 0.5, flexShrink: 0 }}
    >
      <Typography sx={{ fontSize: 13 }}>{dayCellText(day.date)}</Typography>
      <Box aria-hidden sx={{ mt: 0.5 }}>
        {mark}
      </Box>
    </ButtonBase>
  );
}

export function WeekCalendar({
  width,
  hasShop,
  isLoading,
  reservableDates,
  reserveDate,
  hasPreviousWeek,
  hasNextWeek,
  onPreviousWeek,
  onNextWeek,
  onChooseDay,
}: {
  width: number;
  hasShop: boolean;
  isLoading: boolean;
  reservableDates: readonly ReservableDate[];
  /** The chosen day, "yyyy-MM-dd". */
  reserveDate: string | null;
  hasPreviousWeek: boolean;
  hasNextWeek: boolean;
  onPreviousWeek: () => void;
  onNextWeek: () => void;
  onChooseDay: (day: ReservableDate) => void;
}) {
  if (!hasShop) {
    return (
      <Box sx={{ my: 1 }}>
        <Typography sx={{ fontSize: 16, color: 'text.secondary' }}>予約日</Typography>
        <Divider />
      </Box>
    );
  }
  return (
    <Box sx={{ my: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>予約日</Typography>
      {isLoading ? (
        <img src="images/loading.gif" alt="読み込み中" width={width} height={30} style={{ objectFit: 'contain' }} />
      ) : (
        <Box role="group" aria-label="予約日" sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
          {hasPreviousWeek && (
            <IconButton aria-label="前の週" onClick={onPreviousWeek} sx={{ flexShrink: 0 }}>
              <ChevronLeftIcon />
            </IconButton>
          )}
          {reservableDates.map((day) => {
            const text = formatDateForWire(day.date);
            return <DayCell key={text} day={day} isChosen={text === reserveDate} onChoose={() => onChooseDay(day)} />;
          })}
          {hasNextWeek && (
            <IconButton aria-label="次の週" onClick={onNextWeek} sx={{ flexShrink: 0 }}>
              <ChevronRightIcon />
            </IconButton>
          )}
        </Box>
      )}
    </Box>
  );
}
