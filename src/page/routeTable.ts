/*
 * Gives the app's route names their argument types by merging entries into the interface declared
 * in '@/ui/routeArguments'. It holds types only and adds nothing at run time; the imports and the
 * export make it a module, which is what lets the declaration extend the existing one instead of
 * replacing it.
 */
import type { Stylist } from '@/model/stylist';
import type { ItemCatalogListArgs } from '@/page/mypage/ec/itemCatalogList';

export interface MessageDetailArgs {
  readonly messageThreadId: number;
  readonly stylist: Stylist;
}

// Every named route and its argument: pushing a route with the wrong argument, or one that does not exist, does not
// compile.
declare module '@/ui/routeArguments' {
  // undefined marks a route without an argument. '/ec/itemCatalogList' may go with or without one,
  // while '/message/detail' needs both the thread id and the stylist.
  interface RouteArguments {
    '/signup': undefined;
    '/passwordReminder': undefined;
    '/myPage': undefined;
    '/myData/recordingCards': undefined;
    '/myData/reserveCards': undefined;
    '/myData/pointCards': undefined;
    '/myData/couponCards': undefined;
    '/myData/accountingRecords': undefined;
    '/myData/orderCards': undefined;
    '/myData/selfCareCards': undefined;
    '/myData/memoCards': undefined;
    '/myData/shops': undefined;
    '/ec/itemCatalogList': ItemCatalogListArgs | undefined;
    '/setting/updateProfile': undefined;
    '/setting/help': undefined;
    '/setting/help/manual': undefined;
    '/setting/help/manual/member': undefined;
    '/setting/help/manual/login': undefined;
    '/setting/help/manual/myData': undefined;
    '/setting/help/manual/message': undefined;
    '/setting/help/manual/ec': undefined;
    '/setting/help/manual/reserve': undefined;
    '/setting/license': undefined;
    '/setting/resign': undefined;
    '/message/detail': MessageDetailArgs;
  }
}
