import ChatBubble from '@mui/icons-material/ChatBubble';
import Folder from '@mui/icons-material/Folder';
import Settings from '@mui/icons-material/Settings';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Timeline from '@mui/icons-material/Timeline';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useId, useRef, useState } from 'react';
import type { ApiResult } from '@/api/apiResult';
import { hasUnreadThreads } from '@/api/messageThreads';
import { checkProfile } from '@/api/profile';
import { accentColor, gradientStart } from '@/components/brand';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { readParameter, useParameter } from '@/ui/parameters';
import { useOnce } from '@/ui/useOnce';
import { InformationQueueModal } from './components/informationQueueModal';
import { GlobalMenu } from './globalMenu';
import { MessageTopParameter } from './message/parameter/messageTopParameter';
import { MypageParameter } from './parameter/mypageParameter';
import { _pushNotificationBackground, applyBadgeCount } from './pushNotification';
import { tabPages } from './tabPages';

const icons: Readonly<Record<GlobalMenu, ComponentType<SvgIconProps>>> = {
  timeline: Timeline,
  mydata: Folder,
  message: ChatBubble,
  ec: ShoppingBag,
  setting: Settings,
};

const iconGradientId = 'velmio-tab-icon-gradient';

// Five labels share a phone's width: one size for all, on one line each.
const actionStyle = {
  minWidth: 0,
  px: '4px',
  '&.Mui-selected': { color: accentColor },
  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
    fontSize: 12,
    whiteSpace: 'nowrap',
  },
} as const;

/** The brand gradient that every tab icon is painted with, from left to right. */
function IconGradient() {
  return (
    <svg width={0} height={0} aria-hidden focusable="false" style={{ position: 'absolute' }}>
      <defs>
        <linearGradient id={iconGradientId} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={gradientStart} />
          <stop offset="1" stopColor={accentColor} />
        </linearGradient>
      </defs>
    </svg>
  );
}

const dotStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 8,
  height: 8,
  borderRadius: '50%',
  backgroundColor: blue[500],
  transform: 'translate(50%, -50%)',
} as const;

/** The icon with the small dot at its upper right corner while `shown`; drawn here, it keeps the toolkit's badge code out of the home shell. */
function WithDot({ children, shown }: { readonly children: ReactNode; readonly shown: boolean }) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }}>
      {children}
      {shown && <Box component="span" sx={dotStyle} />}
    </Box>
  );
}

/**
 * Asks whether any thread holds unread messages, or takes the answer to a question already asked; `onAnswer` hears
 * only a readable answer.
 */
async function checkUnreadMessages(
  context: BuildContext,
  onAnswer: (hasUnreadMessage: boolean) => void,
  asked: Promise<ApiResult<boolean>> = hasUnreadThreads(context),
) {
  const result = await asked;
  if (result.ok) onAnswer(result.value);
}

/** The home shell: the page of the tab in front above the bottom navigation of the five tabs. */
export default function MyPage() {
  const context = useBuildContext();
  const parameter = useParameter(MypageParameter);
  // The tab lit in the bar, and the tab whose page is in front: a tab's page comes to the front once its code is in.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState(0);
  // Answers that arrive later act on the tab chosen last.
  const selected = useRef(0);
  const [hasUnreadMessage, setHasUnreadMessage] = useState(false);
  const unreadDescriptionId = useId();

  useOnce(() => {
    // Start-up may have sent these already, while this page's code was loading.
    const first = parameter.firstAnswers(context);
    requestAnimationFrame(() => {
      if (selected.current === 0) InformationQueueModal.show(context, 'timeline', first.announcements);
    });
    platform.pushMessaging.onBackgroundMessage(_pushNotificationBackground);
    void checkUnreadMessages(context, setHasUnreadMessage, first.unread);
  });

  // One home shell listens at a time: the listener ends when this page leaves the navigator.
  useEffect(
    () =>
      platform.pushMessaging.onMessage(async (message) => {
        const count = await applyBadgeCount(message);
        if (count !== null) parameter.setHasUnreadMessage(count >= 1);
      }),
    [parameter],
  );

  const onTap = (index: number) => {
    selected.current = index;
    setSelectedIndex(index);
    const menu = GlobalMenu.values[index] ?? 'timeline';
    // Until then the page in front stays: a page whose code is not in is drawn as nothing until it is. A failed load
    // is the page's to report.
    void tabPages[menu].preload().then(() => {
      if (selected.current === index) setShownIndex(index);
    });
    if (menu === 'message') {
      const threads = readParameter(context, MessageTopParameter);
      threads.clear();
      threads.fetchMessageThreads(context);
    }
    void checkUnreadMessages(context, setHasUnreadMessage);
    void checkProfile(context).then((result) => {
      const menu = GlobalMenu.values[selected.current];
      if (result.ok && menu !== undefined) InformationQueueModal.show(context, menu);
    });
  };

  const shown = GlobalMenu.values[shownIndex] ?? 'timeline';
  const TabPage = tabPages[shown];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {/* Keyed by the tab, so that choosing another tab builds its page afresh. */}
        <TabPage key={shown} />
      </Box>
      <IconGradient />
      <span id={unreadDescriptionId} hidden>
        未読メッセージがあります
      </span>
      <BottomNavigation
        component="nav"
        showLabels
        value={selectedIndex}
        onChange={(_event, index: number) => onTap(index)}
      >
        {GlobalMenu.values.map((menu) => {
          const Icon = icons[menu];
          const icon = <Icon sx={{ fill: `url(#${iconGradientId})` }} />;
          const hasDot = menu === 'message' && hasUnreadMessage;
          return (
            <BottomNavigationAction
              key={menu}
              label={GlobalMenu.label(menu)}
              aria-current={menu === shown ? 'page' : undefined}
              aria-describedby={hasDot ? unreadDescriptionId : undefined}
              sx={actionStyle}
              icon={menu === 'message' ? <WithDot shown={hasDot}>{icon}</WithDot> : icon}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
