/*
 * The chain of choices that a reservation request and a waitlist entry share: shop → stylist → menus (with the tag
 * filter) → week → day → time. Each step resets what depends on it; every answer is applied to the state as it is
 * when the answer arrives, unless a later choice has overtaken it (a shop chosen since, another stylist, other menus
 * or another week); a GET answered with anything but 200 changes nothing.
 *
 *   const choices = useReserveChoices(context, { ignoreDuplication: true });   // waitlist
 *   const choices = useReserveChoices(context, { onReserveUrl: (url) => … });  // request sheet
 *
 * Read: shops, selectedShop, selectedShopId, isStylistOptional, stylists, selectedStylistId, nominationFee,
 * menuTags, selectedMenuTagId, menus, selectedMenuIds, reservableDates, weekPage, isCalendarLoading,
 * hasPreviousWeek, hasNextWeek, reserveDate, times, reserveTime, fieldErrors ({ shop, stylist, time }).
 * Do: chooseShop(id), chooseStylist(id | null), chooseMenuTag(id), confirmMenus(ids), nextWeek(), previousWeek(),
 * chooseDay(day), chooseTime("HH:mm"), setFieldErrors(errors).
 * The shops are requested once on mount; a single shop is chosen at once.
 */
import { addDays } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { valueOf } from '@/api/apiResult';
import { fetchReserveShop, fetchReserveShops, fetchStylistForShop } from '@/api/reserveShops';
import { fetchWeekCalendar } from '@/api/weekCalendars';
import type { Menu } from '@/model/menu';
import type { MenuTag } from '@/model/menuTag';
import { formatDateForWire } from '@/model/dateTime';
import { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';
import type { ReservableDate } from '@/model/wire/weekCalendarReader';
import type { BuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';

export interface ReserveChoicesOptions {
  /** Asks the week calendar to ignore overlaps with other reservations ("ignore_duplication=true", the waitlist). */
  readonly ignoreDuplication?: boolean;
  /**
   * Called when the stylist answer names the stylist's own reservation page; that answer is then not applied.
   * Without it the page is not looked at.
   */
  readonly onReserveUrl?: (url: string) => void;
}

export interface ReserveFieldErrors {
  readonly shop?: string;
  readonly stylist?: string;
  readonly time?: string;
}

interface ChoiceState {
  readonly shops: readonly Shop[];
  readonly selectedShopId: number | null;
  readonly isStylistOptional: boolean;
  readonly stylists: readonly Stylist[];
  readonly selectedStylistId: number | null;
  readonly nominationFee: number;
  readonly menuTags: readonly MenuTag[];
  /** 0 until a tag is chosen; never reset. */
  readonly selectedMenuTagId: number;
  readonly menus: readonly Menu[];
  readonly selectedMenuIds: readonly number[];
  readonly reservableDates: readonly ReservableDate[];
  readonly isCalendarLoading: boolean;
  /** 1 for the week that starts at the moment of the menu choice. */
  readonly weekPage: number;
  /** Where the last week request started, to step back from when a later week came back empty. */
  readonly weekFrom: Date | null;
  readonly reserveDate: string | null;
  readonly times: readonly string[];
  readonly reserveTime: string | null;
  readonly fieldErrors: ReserveFieldErrors;
}

const initialState: ChoiceState = {
  shops: [],
  selectedShopId: null,
  isStylistOptional: false,
  stylists: [],
  selectedStylistId: null,
  nominationFee: 0,
  menuTags: [],
  selectedMenuTagId: 0,
  menus: [],
  selectedMenuIds: [],
  reservableDates: [],
  isCalendarLoading: false,
  weekPage: 1,
  weekFrom: null,
  reserveDate: null,
  times: [],
  reserveTime: null,
  fieldErrors: {},
};

function reservableMenus(tag: MenuTag | undefined): Menu[] {
  // A menu that does not say it may be reserved is not offered where only reservable ones are.
  return (tag?.menus ?? []).filter((menu) => menu.isReservable === true);
}

export interface ReserveChoices extends Omit<ChoiceState, 'weekFrom'> {
  readonly selectedShop: Shop | null;
  readonly hasPreviousWeek: boolean;
  readonly hasNextWeek: boolean;
  chooseShop(id: number): void;
  chooseStylist(id: number | null): void;
  chooseMenuTag(id: number): void;
  confirmMenus(ids: readonly number[]): void;
  nextWeek(): void;
  previousWeek(): void;
  chooseDay(day: ReservableDate): void;
  chooseTime(time: string): void;
  setFieldErrors(errors: ReserveFieldErrors): void;
}

export function useReserveChoices(context: BuildContext, options: ReserveChoicesOptions = {}): ReserveChoices {
  const [state, setState] = useState<ChoiceState>(initialState);
  // Actions read the state as it is when they run: a dialog may have been open while answers arrived.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const update = (change: (old: ChoiceState) => Partial<ChoiceState>) =>
    setState((old) => ({ ...old, ...change(old) }));
  const isOpen = useIsOpen();
  // One link of the chain each: a newer choice overtakes the answers still due for the choices before it.
  const shopRequest = useLatestRequest();
  const stylistRequest = useLatestRequest();
  const weekRequest = useLatestRequest();

  /** Drops the week still due; its loading picture goes with it. */
  const cancelWeek = () => {
    weekRequest.cancel();
    update(() => ({ isCalendarLoading: false }));
  };

  const fetchStylistInfo = async (shopId: number, stylistId: number | null, keptTags: readonly MenuTag[] | null) => {
    const isCurrent = stylistRequest.begin();
    weekRequest.cancel();
    update((old) => ({
      selectedStylistId: stylistId,
      selectedMenuIds: [],
      reserveDate: null,
      reservableDates: [],
      isCalendarLoading: false,
      weekPage: 1,
      weekFrom: null,
      times: [],
      reserveTime: null,
      fieldErrors: { ...old.fieldErrors, time: undefined },
      nominationFee: 0,
      menuTags: stylistId === null ? (keptTags ?? []) : [],
      menus: stylistId === null ? [...(keptTags?.[0]?.menus ?? [])] : [],
    }));
    const info = valueOf(await fetchStylistForShop(context, stylistId, shopId));
    if (info === null || !isCurrent() || !isOpen()) return;
    if (info.reserveUrl !== null && options.onReserveUrl) {
      options.onReserveUrl(info.reserveUrl);
      return;
    }
    const last = info.shops.at(-1);
    if (last === undefined) return;
    update(() => ({
      nominationFee: last.nominationFee,
      menuTags: last.menuTags,
      menus: reservableMenus(last.menuTags[0]),
    }));
  };

  const fetchShopInfo = async (shopId: number) => {
    const isCurrent = shopRequest.begin();
    // What is still due for the shop chosen before belongs to it, not to this one.
    stylistRequest.cancel();
    cancelWeek();
    update(() => ({ selectedShopId: shopId }));
    const info = valueOf(await fetchReserveShop(context, shopId));
    if (info === null || !isCurrent() || !isOpen()) return;
    update((old) => ({
      isStylistOptional: info.isStylistOptional,
      stylists: info.stylists,
      menuTags: info.menuTags,
      menus: [...(info.menuTags[0]?.menus ?? [])],
      shops: old.shops.map((shop) => (shop.id === shopId ? new Shop({ ...shop, menuTags: info.menuTags }) : shop)),
    }));
    if (info.isStylistOptional) await fetchStylistInfo(shopId, null, info.menuTags);
  };

  const fetchReservableDays = async (
    from: Date,
    shopId: number | null,
    stylistId: number | null,
    menuIds: readonly number[],
  ) => {
    if (shopId === null || menuIds.length === 0) return;
    const isCurrent = weekRequest.begin();
    update(() => ({ reservableDates: [], isCalendarLoading: true, weekFrom: from }));
    const { ignoreDuplication } = options;
    const days = valueOf(await fetchWeekCalendar(context, { shopId, from, stylistId, menuIds, ignoreDuplication }));
    if (!isCurrent() || !isOpen()) return;
    update(() => (days === null ? { isCalendarLoading: false } : { reservableDates: days, isCalendarLoading: false }));
  };

  useOnce(() => {
    void (async () => {
      const shops = valueOf(await fetchReserveShops(context));
      if (shops === null || !isOpen()) return;
      update((old) => ({ shops: [...old.shops, ...shops] }));
      const [only] = shops;
      if (shops.length === 1 && only) await fetchShopInfo(only.id);
    })();
  });

  const shopOf = (of: ChoiceState) => of.shops.find((shop) => shop.id === of.selectedShopId) ?? null;
  const lastShown = (of: ChoiceState) => of.reservableDates.at(-1)?.date ?? null;

  return {
    ...state,
    selectedShop: shopOf(state),
    hasPreviousWeek: !state.isCalendarLoading && state.weekPage > 1,
    hasNextWeek: !state.isCalendarLoading && lastShown(state) !== null,
    chooseShop: (id) => void fetchShopInfo(id),
    chooseStylist: (id) => {
      const now = latest.current;
      if (now.selectedShopId === null) return;
      void fetchStylistInfo(now.selectedShopId, id, shopOf(now)?.menuTags ?? null);
    },
    chooseMenuTag: (id) =>
      update((old) =>
        old.selectedShopId === null
          ? { selectedMenuTagId: id }
          : { selectedMenuTagId: id, menus: reservableMenus(old.menuTags.find((tag) => tag.id === id)) },
      ),
    confirmMenus: (ids) => {
      const now = latest.current;
      // A week still due was asked for the menus chosen before.
      cancelWeek();
      update(() => ({ selectedMenuIds: [...ids], reserveTime: null, reserveDate: null, weekPage: 1 }));
      void fetchReservableDays(new Date(), now.selectedShopId, now.selectedStylistId, ids);
    },
    nextWeek: () => {
      const now = latest.current;
      const last = lastShown(now);
      if (last === null) return;
      update((old) => ({ reserveTime: null, reserveDate: null, weekPage: old.weekPage + 1 }));
      // By calendar day: where a day has 23 or 25 hours, 24 hours on would land on the wrong one.
      void fetchReservableDays(addDays(last, 1), now.selectedShopId, now.selectedStylistId, now.selectedMenuIds);
    },
    previousWeek: () => {
      const now = latest.current;
      const from = now.reservableDates[0]?.date ?? now.weekFrom;
      if (now.weekPage <= 1 || from === null) return;
      update((old) => ({ reserveTime: null, reserveDate: null, weekPage: old.weekPage - 1 }));
      void fetchReservableDays(addDays(from, -7), now.selectedShopId, now.selectedStylistId, now.selectedMenuIds);
    },
    chooseDay: (day) => {
      if (!day.isReservableDay) return;
      update(() => ({ reserveTime: null, reserveDate: formatDateForWire(day.date), times: day.reservableTimes }));
    },
    chooseTime: (time) => update(() => ({ reserveTime: time })),
    setFieldErrors: (fieldErrors) => update(() => ({ fieldErrors })),
  };
}
