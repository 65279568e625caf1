import type { LazyPage } from '@/ui/lazyPage';
import { lazyPage } from '@/ui/lazyPage';
import type { GlobalMenu } from './globalMenu';

/** The page of each tab, loaded when the tab is first shown; each is a page module's default export. */
export const tabPages: Readonly<Record<GlobalMenu, LazyPage>> = {
  timeline: lazyPage(() => import('./timeline/timelineTop')),
  mydata: lazyPage(() => import('./myData/myDataTop')),
  message: lazyPage(() => import('./message/messageTop')),
  ec: lazyPage(() => import('./ec/ecTop')),
  setting: lazyPage(() => import('./setting/settingTop')),
};
