import type { ComponentType } from 'react';
import { lazy } from 'react';
import type { GlobalMenu } from './globalMenu';

/** The page of each tab, loaded when the tab is first shown; each is a page module's default export. */
export const tabPages: Readonly<Record<GlobalMenu, ComponentType>> = {
  timeline: lazy(() => import('./timeline/timelineTop')),
  mydata: lazy(() => import('./myData/myDataTop')),
  message: lazy(() => import('./message/messageTop')),
  ec: lazy(() => import('./ec/ecTop')),
  setting: lazy(() => import('./setting/settingTop')),
};
