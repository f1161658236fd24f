/*
 * An in-memory date picker that records each request and resolves with `answer`, read at pick
 * time, so a test can change it between picks.
 */
import type { CalendarDay, DatePicker, DatePickRequest } from './types';

export interface MemoryDatePicker extends DatePicker {
  readonly requests: DatePickRequest[];
  /** What the next pick answers; undefined cancels. */
  answer: CalendarDay | undefined;
}

export function createMemoryDatePicker(answer?: CalendarDay): MemoryDatePicker {
  const double: MemoryDatePicker = {
    requests: [],
    answer,
    pickDate: async (request) => {
      double.requests.push(request);
      return double.answer;
    },
  };
  return double;
}
