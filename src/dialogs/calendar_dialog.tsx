/*
 * Shows a month grid in an overlay and hands the chosen day back through a promise. The dialog
 * keeps two separate pieces of state, the chosen day and the month on view: the arrows change only
 * the month, and tapping a day changes only the choice. Nothing reaches the caller until OK closes
 * the overlay with the chosen day; CANCEL closes it without a value. Days are handled as local
 * midnights throughout, which lets them be compared by their time values.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { darkModeBoxColor, white } from '#/constant/colors';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import type { CalendarArrowLabels, DatePickerRequest } from '#/platform/date_picker/types';

const amber = '#FFB300';
const black = '#000000';
/**
 * Starts on Sunday because `getDay()` counts from Sunday as 0, and the grid's leading blanks rely
 * on that.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/**
 * Used when the request brings no arrow labels of its own.
 */
const englishArrowLabels: CalendarArrowLabels = {
  previousYear: 'Previous year',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  nextYear: 'Next year',
};
const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * Drops the time of day. Without this, a first date of 15:00 would shut out its own day, whose
 * cell stands for 00:00.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Numbers months in one unbroken count, so that stepping over a year's end is plain addition.
 * December 2023 is 2023 * 12 + 11 = 24287, and one more is 24288, January 2024.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** `day`, or the nearest bound when it lies outside them. */
function clampDay(day: Date, first: Date, last: Date): Date {
  // Expects all three dates at midnight. With bounds of 10 and 20 May, 25 May becomes 20 May.
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** Opens the calendar dialog; settles with the day chosen, or undefined when the player cancelled or tapped the veil. */
export function openCalendarDialog(request: DatePickerRequest): Promise<Date | undefined> {
  const handle = overlays.open<Date>({
    kind: 'dialog',
    // `own` is the handle of this same overlay; the buttons close it through that, which settles
    // the promise returned below.
    render: (own) => <CalendarDialog request={request} handle={own} />,
  });
  return handle.closed;
}

function CalendarDialog({ request, handle }: { request: DatePickerRequest; handle: OverlayHandle<Date> }) {
  const first = midnight(request.firstDate);
  const last = midnight(request.lastDate);
  // Clamped so that pressing OK at once still returns a day within the bounds. The initial date is
  // read on the first render only; afterwards the choice changes only through enabled day cells.
  const [chosen, setChosen] = useState(() => clampDay(midnight(request.initialDate), first, last));
  // Starts from the clamped day, not the requested one, so the dialog opens on the month that
  // holds the selection.
  const [month, setMonth] = useState(() => monthIndex(chosen));
  // Undoes `monthIndex`: 24290 gives year 2024 and month 2, which is March.
  const year = Math.floor(month / 12);
  const monthOfYear = month % 12;
  // Text colour on amber, for both the header and the selected day.
  const onPrimary = request.dark ? darkModeBoxColor : white;
  const surface = request.dark ? darkModeBoxColor : white;
  const dayText = request.dark ? white : black;

  // The weekday of the 1st equals the number of blanks before it. May 2024 starts on a Wednesday,
  // so three blanks come first.
  const lead = new Date(year, monthOfYear, 1).getDay();
  // Day 0 of the next month is the last day of this one. In December the month passed is 12, which
  // `Date` carries over into January of the next year.
  const length = new Date(year, monthOfYear + 1, 0).getDate();
  const cells: (number | undefined)[] = [...Array.from({ length: lead }, () => undefined), ...Array.from({ length }, (_, i) => i + 1)];
  // Fills the last week to seven cells, as a shorter row would be spread out and leave its weekday
  // columns. May 2024 has 3 + 31 = 34 cells, so one blank is added and five weeks result.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  // Compares whole months, so a month only partly within the bounds can still be opened. The year
  // arrows test their exact target: with a first date in May 2023, going back a year from March
  // 2024 is refused.
  const canGo = (to: number) => to >= monthIndex(first) && to <= monthIndex(last);
  const go = (to: number) => {
    if (canGo(to)) setMonth(to);
  };
  const arrowLabels = request.arrowLabels ?? englishArrowLabels;
  // `to` is the target month's index, not a step. The same test that guards `go` greys the arrow.
  const arrow = (icon: string, to: number, testID: string, label: string) => (
    <IconButton icon={icon} size={20} testID={testID} accessibilityLabel={label} iconColor={dayText} disabled={!canGo(to)} onPress={() => go(to)} />
  );

  return (
    <View testID="date-picker" accessibilityViewIsModal style={[styles.dialog, { backgroundColor: surface }]}>
      <View style={styles.header}>
        <Text style={[styles.headerLabel, { color: onPrimary }]}>SELECT DATE</Text>
        <Text testID="date-picker-chosen" style={[styles.headerDay, { color: onPrimary }]}>
          {`${shortDays[chosen.getDay()]}, ${monthNames[chosen.getMonth()]?.slice(0, 3)} ${chosen.getDate()}, ${chosen.getFullYear()}`}
        </Text>
      </View>
      <View style={styles.monthRow}>
        {arrow('chevron-double-left', month - 12, 'date-picker-previous-year', arrowLabels.previousYear)}
        {arrow('chevron-left', month - 1, 'date-picker-previous-month', arrowLabels.previousMonth)}
        <Text testID="date-picker-month" style={[styles.monthLabel, { color: dayText }]}>
          {`${monthNames[monthOfYear]} ${year}`}
        </Text>
        {arrow('chevron-right', month + 1, 'date-picker-next-month', arrowLabels.nextMonth)}
        {arrow('chevron-double-right', month + 12, 'date-picker-next-year', arrowLabels.nextYear)}
      </View>
      <View style={styles.week}>
        {weekdays.map((name, i) => (
          <Text key={i} style={[styles.weekday, { color: dayText }]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // A blank keeps the size of a day cell so that the days after it stay under their
            // weekdays.
            if (day === undefined) return <View key={i} style={styles.cell} />;
            // Built at local midnight like the bounds and the chosen day; a time of day here would
            // break both comparisons below.
            const date = new Date(year, monthOfYear, day);
            // Both bounds are themselves allowed.
            const allowed = date >= first && date <= last;
            // Compares time values because `===` on two `Date` objects tests whether they are the
            // same object.
            const selected = date.getTime() === chosen.getTime();
            return (
              <Pressable
                key={i}
                testID={`date-picker-day-${day}`}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${monthNames[monthOfYear]} ${year}`}
                accessibilityState={{ selected, disabled: !allowed }}
                disabled={!allowed}
                onPress={() => setChosen(date)}
                style={[styles.cell, selected ? styles.selected : null]}
              >
                <Text style={[styles.dayText, { color: selected ? onPrimary : dayText }, allowed ? null : styles.outside]}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable
          testID="date-picker-cancel"
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          style={styles.action}
          onPress={() => handle.close()}
        >
          <Text style={[styles.actionText, { color: request.dark ? white : black }]}>CANCEL</Text>
        </Pressable>
        <Pressable
          testID="date-picker-ok"
          accessibilityRole="button"
          accessibilityLabel="OK"
          style={styles.action}
          onPress={() => handle.close(chosen)}
        >
          <Text style={[styles.actionText, { color: request.dark ? white : black }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Weekday letters and day cells are both 40 wide and their rows share the `week` style, which
 * keeps the columns aligned. Seven cells take 280 of the 312 left inside the row's padding. The
 * cell's radius of 20 is half its size, making the selected day a circle.
 */
const styles = StyleSheet.create({
  dialog: { width: 328, alignSelf: 'center', borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  header: { backgroundColor: amber, paddingHorizontal: 20, paddingVertical: 14, gap: 6 },
  headerLabel: { fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  headerDay: { fontSize: 24, fontWeight: '500' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  monthLabel: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  weekday: { width: 40, textAlign: 'center', fontSize: 12, opacity: 0.7, paddingVertical: 4 },
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: amber },
  dayText: { fontSize: 14 },
  outside: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 4, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontWeight: '600', fontSize: 14 },
});
