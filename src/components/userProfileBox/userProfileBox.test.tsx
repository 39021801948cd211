// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GiftPointModel } from '../../models/giftPoint.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { UserProfileBox } from './userProfileBox.Component';

let root: NavigatorState;
let tab: NavigatorState;

/**
 * Nests the tab navigator inside the root one and publishes only the root through navigatorKey, so
 * a test can tell whether a push went to the nearest navigator or to the global one.
 */
function mount(view: React.ReactNode) {
  tab = new NavigatorState('tab');
  tab.setRoot(() => <div>{view}</div>);
  root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  navigatorKey.currentState = root;
  return render(<NavigatorView navigator={root} />);
}

describe('UserProfileBox', () => {
  // Missing fields and empty ones differ: a model without values shows 'n/a' twice, while the one
  // from create() shows no level and "0".
  it.each([
    ['a level and 120 points', new GiftPointModel({ level: 'Hạng Bạc', totalPoint: 120 }), 'Hạng Bạc |', '120'],
    ['nothing known', new GiftPointModel({}), 'n/a |', 'n/a'],
    ['an empty summary', GiftPointModel.create(), '|', '0'],
  ])('with %s shows the level, the points and a bar at 60 percent', (_k, data, level, points) => {
    mount(<UserProfileBox data={data} />);
    // The markup puts a space before the bar sign, so an empty level renders as " |" and is
    // trimmed to "|".
    expect(screen.getByText(level, { normalizer: (t) => t.trim() })).toBeInTheDocument();
    expect(screen.getByText(points)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
  });

  it('opens the points page on the nearest navigator by a tap or the keyboard', () => {
    mount(<UserProfileBox data={new GiftPointModel({ level: 'Hạng Vàng', totalPoint: 900 })} />);
    const card = screen.getByRole('button', { name: /Hạng Vàng, 900 điểm/ });
    fireEvent.click(card);
    // The first route was set without a name, hence undefined.
    expect(tab.routes.map((r) => r.name)).toEqual([undefined, 'PointDetailScreen']);
    fireEvent.keyDown(card, { key: 'Enter' });
    // The starting route, one from the click and one from Enter; the root stack stays at its
    // single route.
    expect(tab.routes).toHaveLength(3);
    expect(root.routes).toHaveLength(1);
  });
});
