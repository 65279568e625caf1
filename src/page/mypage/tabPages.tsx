import type { ComponentType } from 'react';
import { lazy } from 'react';
import type { GlobalMenu } from './globalMenu';

// A tab whose page is not part of the app yet shows its name only.
function placeholder(menu: GlobalMenu): ComponentType {
  return lazy(async () => {
    const { TabPlaceholder } = await import('./tabPlaceholder');
    return { default: () => <TabPlaceholder menu={menu} /> };
  });
}

/** The page of each tab, loaded when the tab is first shown; each is a page module's default export. */
export const tabPages: Readonly<Record<GlobalMenu, ComponentType>> = {
  timeline: lazy(() => import('./timeline/timelineTop')),
  mydata: lazy(() => import('./myData/myDataTop')),
  message: placeholder('message'),
  ec: placeholder('ec'),
  setting: lazy(() => import('./setting/settingTop')),
};
