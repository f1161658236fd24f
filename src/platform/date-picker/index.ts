// By file: the picker's dialog API only, not its inline view.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';

import { clampDay, type CalendarDay, type DatePicker } from './types';

// The native picker works on local dates; a day's fields map to local noon and back, so no
// zone or daylight-saving shift can move it to a neighbouring day.
function toLocalDate(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 12);
}

function fromLocalDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export const datePicker = {
  pickDate: (request) =>
    new Promise<CalendarDay | undefined>((resolve) => {
      try {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: toLocalDate(clampDay(request.initial, request.first, request.last)),
          minimumDate: toLocalDate(request.first),
          maximumDate: toLocalDate(request.last),
          positiveButton: { label: request.labels.confirm, textColor: request.accentColor },
          negativeButton: { label: request.labels.cancel, textColor: request.accentColor },
          onValueChange: (_event, date) => resolve(fromLocalDate(date)),
          onDismiss: () => resolve(undefined),
          onError: () => resolve(undefined),
        });
      } catch {
        resolve(undefined);
      }
    }),
} satisfies DatePicker;
