/*
 * Lets the user pick a day in the browser through a modal dialog made of plain DOM elements.
 * buildDialog makes the themed elements without behaviour; pickDate adds the listeners, puts the
 * dialog in the page and returns a promise. Once the dialog is up, each way out goes through
 * finish, which takes it down and resolves with the chosen day, or with undefined when the user
 * backs out.
 */
import { defaultTextFont } from '../fonts/font-stack';
import {
  clampDay,
  compareDays,
  isoDayText,
  parseIsoDay,
  type CalendarDay,
  type DatePicker,
} from './types';

// The web has no system date dialog: a small dialog of its own around the browser's date field,
// which brings the browser's calendar and also takes a typed date.
function buildDialog(doc: Document, request: Parameters<DatePicker['pickDate']>[0]) {
  const { dark, surface, text } = request.theme;
  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-testid', 'date-picker');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.45)',
    // The app's own family: the browser has no faces of its own for the Indian scripts.
    fontFamily: defaultTextFont.fontFamily ?? 'system-ui, sans-serif',
  });
  const panel = doc.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', request.labels.title);
  Object.assign(panel.style, {
    background: surface,
    color: text,
    colorScheme: dark ? 'dark' : 'light',
    borderRadius: '16px',
    padding: '20px',
    width: 'min(320px, calc(100vw - 32px))',
    boxSizing: 'border-box',
    boxShadow: '0 8px 28px rgba(0, 0, 0, 0.25)',
  });
  const title = doc.createElement('div');
  title.textContent = request.labels.title;
  Object.assign(title.style, { fontSize: '18px', fontWeight: '700', marginBottom: '14px' });
  const input = doc.createElement('input');
  input.type = 'date';
  input.setAttribute('data-testid', 'date-picker-input');
  input.setAttribute('aria-label', request.labels.title);
  // The date field takes its bounds as ISO text. They limit the browser's calendar, but a typed
  // date can still lie outside them, which is why picked checks again.
  input.min = isoDayText(request.first);
  input.max = isoDayText(request.last);
  input.value = isoDayText(clampDay(request.initial, request.first, request.last));
  Object.assign(input.style, {
    width: '100%',
    boxSizing: 'border-box',
    fontSize: '16px',
    padding: '10px 12px',
    border: `2px solid ${request.accentColor}`,
    borderRadius: '10px',
    // The browser's own calendar and its field follow the theme.
    colorScheme: dark ? 'dark' : 'light',
    accentColor: request.accentColor,
    background: surface,
    color: text,
    fontFamily: 'inherit',
  });
  const row = doc.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '18px',
  });
  const button = (label: string, testId: string, filled: boolean) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.setAttribute('data-testid', testId);
    Object.assign(element.style, {
      fontSize: '15px',
      fontWeight: '600',
      fontFamily: 'inherit',
      minHeight: '48px',
      minWidth: '64px',
      padding: '10px 16px',
      borderRadius: '10px',
      cursor: 'pointer',
      border: `1px solid ${request.accentColor}`,
      background: filled ? request.accentColor : 'transparent',
      color: filled ? '#ffffff' : request.accentColor,
    });
    return element;
  };
  const cancel = button(request.labels.cancel, 'date-picker-cancel', false);
  const confirm = button(request.labels.confirm, 'date-picker-confirm', true);
  row.append(cancel, confirm);
  panel.append(title, input, row);
  backdrop.append(panel);
  return { backdrop, panel, input, cancel, confirm };
}

export const datePicker = {
  pickDate: (request) =>
    new Promise<CalendarDay | undefined>((resolve) => {
      const doc = globalThis.document as Document | undefined;
      // Without a page, as when rendering on a server, there is nowhere to show the dialog, and
      // that counts as no choice.
      if (!doc?.body) {
        resolve(undefined);
        return;
      }
      const { backdrop, panel, input, cancel, confirm } = buildDialog(doc, request);
      // Only a whole day inside the bounds can be confirmed.
      const picked = (): CalendarDay | undefined => {
        const day = parseIsoDay(input.value);
        if (!day) return undefined;
        // A day equal to a bound passes: with 5 March as first and 10 March as last, the 5th and
        // the 10th can be confirmed, the 11th cannot.
        const inside = compareDays(day, request.first) >= 0 && compareDays(day, request.last) <= 0;
        return inside ? day : undefined;
      };
      // Runs on each edit and once at the start, so the confirm button's state and look stay in
      // step with the field.
      const refresh = () => {
        const usable = picked() !== undefined;
        confirm.disabled = !usable;
        confirm.style.opacity = usable ? '1' : '0.45';
      };
      // The key listener sits on the document and would outlive the dialog if it were not removed
      // here. The removal must pass true again, because a capturing listener is matched by that
      // flag.
      const finish = (day: CalendarDay | undefined) => {
        doc.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        resolve(day);
      };
      // Enter counts only in the date field, since on a focused button it already means a click.
      // With an unusable day it does nothing here and the dialog stays open.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish(undefined);
        else if (event.key === 'Enter' && event.target === input && picked()) finish(picked());
      };
      input.addEventListener('input', refresh);
      input.addEventListener('change', refresh);
      cancel.addEventListener('click', () => finish(undefined));
      confirm.addEventListener('click', () => {
        const day = picked();
        if (day) finish(day);
      });
      backdrop.addEventListener('click', (event) => {
        // Clicks inside the panel bubble up to the backdrop too, so only those from outside the
        // panel close the dialog.
        if (!panel.contains(event.target as Node)) finish(undefined);
      });
      doc.addEventListener('keydown', onKey, true);
      doc.body.append(backdrop);
      refresh();
      // An element can take focus only once it is in the page, so this comes after the append.
      input.focus();
    }),
} satisfies DatePicker;
