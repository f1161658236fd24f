/*
 * Checks that HomeHeader holds room for the banner and the contact row while the contact details
 * load, then swaps in the real content. One observable object stands for the list state: the test
 * renders with it waiting, changes it in place and expects the mounted header to follow.
 */
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { renderScreen } from '../../test-support/render-screen';
import { createMarketsTestDeps } from '../markets-test-kit';
import { HomeHeader } from './home-header';
import type { MarketListState } from './market-list-state';

function headerState() {
  // Waiting without a previous value is the first-load case. The cast widens the type so that a
  // done state can be assigned later.
  return observable({ contact: { state: 'waiting' } as MarketListState['contact'] });
}

describe('HomeHeader while the contact details load', () => {
  it('keeps the space of the banner and the contact row, so the markets do not jump', async () => {
    const state = headerState();
    await renderScreen({
      stack: [{ name: 'Header' }],
      screens: {
        // The account must be active, since the header leaves out the banner, its placeholder and
        // the contact row otherwise.
        Header: () => (
          <HomeHeader state={state as unknown as MarketListState} accountActive animationsPaused />
        ),
      },
      deps: { markets: createMarketsTestDeps() },
    });
    expect(screen.getByTestId('announcement-space')).toHaveStyle({ minHeight: 38 });
    expect(screen.getByTestId('contact-waiting')).toHaveStyle({ minHeight: 48 });

    act(() =>
      runInAction(() => {
        // The homepageContent must not be empty here, or no banner would replace the placeholder.
        state.contact = {
          state: 'done',
          value: {
            mobileNo: '+91 98200 11223',
            whatsappNo: '+91 98200 44556',
            homepageContent: 'Hi',
          },
        };
      }),
    );
    expect(screen.getByTestId('announcement-banner')).toBeTruthy();
    expect(screen.queryByTestId('announcement-space')).toBeNull();
    expect(screen.getByTestId('contact-row')).toBeTruthy();
  });
});
