import AlarmIcon from '@mui/icons-material/Alarm';
import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { openWithCode } from '@/ui/openWithCode';
import type { TimelineAction } from './timelineAction';

// The floating button offers, in this order, connecting to a stylist or shop ("スタイリスト/店舗"), a self-care
// product ("セルフケア"), a treatment record through the web form ("施術記録") and a reservation request ("予約");
// each joins this list once its sheet is part of the app, and the button shows only while the list has a child.
// Each sheet's code loads when it is first opened, not with the timeline.
export const timelineActions: readonly TimelineAction[] = [
  {
    label: 'スタイリスト/店舗',
    icon: GroupAddIcon,
    open: (context) =>
      openWithCode(
        context,
        () => import('@/components/newInvitationModal'),
        (m) => m.NewInvitationModal.show(context),
      ),
  },
  {
    label: 'セルフケア',
    icon: WaterDropIcon,
    open: (context) =>
      openWithCode(
        context,
        () => import('@/components/addSelfCareModal'),
        (m) => m.AddSelfCareModal.show(context),
      ),
  },
  {
    label: '施術記録',
    icon: AssignmentIndIcon,
    open: (context) =>
      openWithCode(
        context,
        () => import('@/components/recordingCardWebFormModal'),
        (m) => m.RecordingCardWebFormModal.show(context),
      ),
  },
  {
    label: '予約',
    icon: AlarmIcon,
    open: (context) =>
      openWithCode(
        context,
        () => import('@/components/reserve/addReserveModal'),
        (m) => m.AddReserveModal.show(context),
      ),
  },
];
