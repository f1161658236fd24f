/*
 * Renders the market dialogs, the announcement banner and the market card with in-memory doubles,
 * and checks what a player sees or a screen reader is given. Dialogs are opened by plain function
 * calls and appear only through a rendered OverlayHost, so these cases mount the host first.
 * Overlays, language and registered controllers live outside the rendered tree, which is why the
 * cases put them back when they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { putController, removeController } from '../foundation/registry';
import { paletteOf } from '../foundation/views/view-theme';
import { AppThemeController } from '../foundation/theme/app-theme-controller';
import { setCurrentLanguage } from '../foundation/translations/language-state';
import { OverlayHost } from '../foundation/views/overlay-host';
import { overlays, showDialog } from '../foundation/views/overlay-store';
import { createMemoryAccessibility } from '../platform/accessibility/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { AnnouncementBanner } from './announcement-banner';
import { MarketCard } from './market-list/market-card';
import { closeBidDialogue } from './close-bid-dialog';
import { showMarketClosedDialog } from './game-menu/market-closed-dialog';

// Open overlays outlive the test that opened them, so one left behind would show up in the next
// test's host. act covers the update this causes in a host that is still mounted.
afterEach(() => act(() => overlays.closeAll()));

describe('closed dialogs', () => {
  it('shows the dash pair for blank times and closes only by its buttons', () => {
    render(<OverlayHost />);
    act(() =>
      closeBidDialogue({
        marketName: 'Sagar Night',
        openResultTime: '',
        openBidLastTime: '  ',
        closeResultTime: '11:30 PM',
        closeBidLastTime: '11:15 PM',
      }),
    );
    expect(screen.getByText('Bidding is closed for today')).toBeTruthy();
    // openResultTime is empty and openBidLastTime is two blanks, so exactly two of the four times
    // turn into the dash pair.
    expect(screen.getAllByText('— — : — —')).toHaveLength(2);
    expect(screen.getByText('11:15 PM')).toBeTruthy();
    // Pressing outside must leave the dialog open; the OK press below is what removes it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('close-bid-dialog')).not.toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('close-bid-dialog')).toBeNull();
  });

  it('names the game in the market-closed message and settles when closed', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => void showMarketClosedDialog('Jodi').then(() => (closed = true)));
    expect(screen.getByText('The market for Jodi is currently closed.')).toBeTruthy();
    // The async act also lets the dialog's promise settle, so the then callback has set closed
    // before it is read.
    await act(async () => fireEvent.press(screen.getByTestId('market-closed-close')));
    expect(closed).toBe(true);
  });

  it('translates the game name inside the market-closed message too', () => {
    // The language is shared module state. Restoring it in finally keeps a failed expectation from
    // leaving the later tests in Hindi.
    setCurrentLanguage('hi');
    try {
      render(<OverlayHost />);
      act(() => void showMarketClosedDialog('Single Digit'));
      // The pattern expects the Hindi game name followed by English words, so it is the inserted
      // name that must be translated here.
      expect(screen.getByTestId('market-closed-dialog')).toHaveTextContent(/सिंगल अंक is currently/);
    } finally {
      setCurrentLanguage('en');
    }
  });
});

describe('AnnouncementBanner', () => {
  it('shows nothing for a text of blanks and line feeds', () => {
    // The text holds only white space, so nothing remains to announce once it is trimmed.
    render(<AnnouncementBanner text={'\n  \n\t'} accessibility={createMemoryAccessibility()} />);
    expect(screen.queryByTestId('announcement-banner')).toBeNull();
  });

  it('shows still text on one line with single blanks when motion is reduced', async () => {
    render(
      <AnnouncementBanner
        text={'  Results at\n\n9 PM  today '}
        accessibility={createMemoryAccessibility(true)}
      />,
    );
    // The empty async act gives pending promises a turn, so the checks below see the banner after
    // it has learned the motion setting.
    await act(async () => undefined);
    // Each run of blanks or line feeds becomes one blank and the ends are trimmed: the two line
    // feeds before 9 PM and the two blanks after it both shrink to one.
    expect(screen.getByTestId('announcement-still')).toHaveTextContent('Results at 9 PM today');
    expect(screen.getByLabelText('Announcement: Results at 9 PM today')).toBeTruthy();
  });

  it('takes its text colour from the theme, like the texts around it', async () => {
    // The theme controller is registered before the render so that the banner can find it, and is
    // removed in finally so that later tests run without it.
    const theme = putController(
      AppThemeController,
      new AppThemeController(createMemoryKeyValueStore()),
    );
    try {
      render(<AnnouncementBanner text="Welcome" accessibility={createMemoryAccessibility(true)} />);
      await act(async () => undefined);
      // A function, because the style has to be read afresh after the theme changes; a stored
      // value would stay at the light colour.
      const color = () =>
        StyleSheet.flatten(screen.getByTestId('announcement-still').props.style).color;
      const light = color();
      act(() => theme._apply(true));
      // Checked first, so that the palette comparison below cannot pass on a colour that never
      // changed.
      expect(color()).not.toBe(light);
      expect(color()).toBe(paletteOf(true).strongText);
    } finally {
      await removeController(AppThemeController, { force: true });
    }
  });

  it('scrolls when motion is allowed and stops when the setting turns on', async () => {
    const settings = createMemoryAccessibility(false);
    render(<AnnouncementBanner text="Welcome" accessibility={settings} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('announcement-still')).toBeNull();
    // The moving banner renders its text twice, while the still one renders it once under its own
    // test id.
    expect(screen.getAllByText('Welcome')).toHaveLength(2);
    // The setting changes while the banner is mounted, so this shows that it listens for changes
    // and does not just read the setting once.
    act(() => settings.set(true));
    expect(screen.getByTestId('announcement-still')).toHaveTextContent('Welcome');
  });
});

describe('accessible names', () => {
  it('reads the card buttons and the dialog barrier in the current language', () => {
    setCurrentLanguage('hi');
    try {
      const market = {
        gameId: 7,
        gameName: 'KALYAN',
        openTime: '10:00 AM',
        closeTime: '12:00 PM',
        result: '***-**-***',
        statusText: 'Running',
        openSessionStatus: true,
        closeSessionStatus: true,
      };
      render(
        <>
          <MarketCard market={market} canPlay enabled />
          <OverlayHost />
        </>,
      );
      // The dialog's content is null because only the barrier behind it is under test.
      act(() => void showDialog(() => null));
      expect(screen.getByTestId('market-play-7').props.accessibilityHint).toBe('खेलें');
      expect(screen.getByTestId('market-charts-7').props.accessibilityHint).toBe('चार्ट');
      expect(screen.getByTestId('dialog-barrier').props.accessibilityLabel).toBe('क्लोज');
    } finally {
      // The card and the host are still mounted here, so the switch back to English may render
      // them again and is wrapped in act.
      act(() => setCurrentLanguage('en'));
    }
  });
});
