/*
 * Opens each listed digit-bid screen by its key in the screen table, all with the same route
 * values, and checks the message that one control brings up. Apart from the bulk jodi row, the
 * form is left untouched, so a press meets empty input and the expected text is the screen's own
 * refusal. Finding the game menu's name at the end proves that the back button left the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../foundation/navigation/route-names';
import { openBidScreen } from '../test-support/open-bid-screen';
import { digitBidScreens } from './bid-screens';

// Each screen opens from the bid-entry route, answers its first control and leaves by its back button.
test.each([
  ['SingleDigitsBulkScreen', 'digit-tile-1', 'Please enter an amount first.'],
  ['TwoDigitPanelScreen', 'add-bid', 'Enter a 2-digit number (00–99).'],
  ['JodiBidScreen', 'add-bid', 'Please enter a valid 2-digit Jodi.'],
  ['JodiBulkScreen', 'jodi-field', 'Jodi 34 • 50 added.'],
  ['GroupJodiScreen', 'bid-entry-submit', 'Please add bids before submitting.'],
  ['DigitBasedBoardScreen', 'add-bid', 'Please enter at least one digit (Left or Right).'],
  ['OddEvenBoardScreen', 'add-bid', 'Points must be between 10 and 1000.'],
  ['RedBracketBoardScreen', 'add-bid', 'Amount must be between 10 and 10000.'],
])('%s opens from its key and answers %s', async (key, control, message) => {
  expect(Object.hasOwn(digitBidScreens, key)).toBe(true);
  await openBidScreen(key, {
    title: 'Aurora Day, Game',
    gameId: 11,
    gameType: 'game',
    gameName: 'Aurora Day',
    openAllowed: true,
  });
  // This row's control is a text field, not a button. The points go in first because typing the
  // jodi is what adds the entry: 50, then 34, gives "Jodi 34 • 50 added."
  if (key === 'JodiBulkScreen') {
    fireEvent.changeText(await screen.findByTestId('points-field'), '50');
    fireEvent.changeText(screen.getByTestId(control), '34');
  } else {
    fireEvent.press(await screen.findByTestId(control));
  }
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByTestId('bid-entry-back'));
  expect(await screen.findAllByText(RouteNames.gameMenu)).not.toHaveLength(0);
});
