/*
 * Lays out the shared choice fields and wires each to the choices object that the calling sheet
 * got from useReserveChoices. It keeps no state: values flow down from that object, and each
 * change calls one of its functions.
 */
import { MenuChoice } from './menuChoice';
import { ShopChoice } from './shopChoice';
import { StylistChoice } from './stylistChoice';
import { TimeChoice } from './timeChoice';
import type { ReserveChoices } from './useReserveChoices';
import { WeekCalendar } from './weekCalendar';

/** The shop, stylist, menus, day and time that the reservation and waitlist sheets both ask for. */
export function ReserveChoiceFields({
  choices,
  width,
  timeLabel,
}: {
  /**
   * Of its field errors, shop, stylist and time are shown here; complaints about the day or the
   * menus reach the customer as alerts from the sheets.
   */
  choices: ReserveChoices;
  /**
   * The sheet's measured width, from which the menu row and the calendar take their size.
   */
  width: number;
  /**
   * The sheets word it differently: "予約時刻" for a reservation, "予約時間" for the waitlist.
   */
  timeLabel: string;
}) {
  // Until a shop is chosen the stylist field is disabled, and the calendar is told that there is
  // none.
  return (
    <>
      <ShopChoice
        shops={choices.shops}
        value={choices.selectedShopId}
        error={choices.fieldErrors.shop}
        onChange={choices.chooseShop}
      />
      <StylistChoice
        stylists={choices.stylists}
        isOptional={choices.isStylistOptional}
        value={choices.selectedStylistId}
        disabled={choices.selectedShopId === null}
        error={choices.fieldErrors.stylist}
        onChange={choices.chooseStylist}
      />
      <MenuChoice
        width={width}
        menus={choices.menus}
        menuTags={choices.menuTags}
        selectedMenuIds={choices.selectedMenuIds}
        onConfirm={choices.confirmMenus}
        selectedMenuTagId={choices.selectedMenuTagId}
        onChooseTag={choices.chooseMenuTag}
      />
      <WeekCalendar
        width={width}
        hasShop={choices.selectedShopId !== null}
        isLoading={choices.isCalendarLoading}
        reservableDates={choices.reservableDates}
        reserveDate={choices.reserveDate}
        hasPreviousWeek={choices.hasPreviousWeek}
        hasNextWeek={choices.hasNextWeek}
        onPreviousWeek={choices.previousWeek}
        onNextWeek={choices.nextWeek}
        onChooseDay={choices.chooseDay}
      />
      <TimeChoice
        label={timeLabel}
        times={choices.times}
        value={choices.reserveTime}
        error={choices.fieldErrors.time}
        onChange={choices.chooseTime}
      />
    </>
  );
}
