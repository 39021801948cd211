// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppScope } from '../../app/appScope';
import { createAppProviders } from '../../app/providerScope';
import { describe, expect, it } from 'vitest';
import { EmployerModel } from '../../models/employer.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { EmployerSlideShowComponent } from './employerSlideShow.Component';

/**
 * Both are reassigned by each call of mount, so a test must mount first and then reads the
 * navigators of its own render.
 */
let root: NavigatorState;
let tab: NavigatorState;

/**
 * Nests two navigators the way a tab sits inside the app: the view is the root page of tab, and
 * tab is shown as the root page of root. A push to the nearest navigator therefore shows up in
 * tab, while one to the outer navigator would lengthen root.routes.
 */
function mount(view: React.ReactNode) {
  tab = new NavigatorState('tab');
  tab.setRoot(() => <div>{view}</div>);
  root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  navigatorKey.currentState = root;
  return render(
    <AppScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </AppScope>,
  );
}

const employers = [1, 2, 3, 4, 5].map(
  (n) =>
    new EmployerModel({ sysCode: `ntd-${n}`, name: `Công ty ${n}`, logo: `https://logo.example.invalid/${n}.svg` }),
);

describe('EmployerSlideShowComponent', () => {
  // Each value has an array of its own so that it arrives as the one argument. Both are falsy,
  // which is what sends the component to its spinner branch.
  it.each([[undefined], [null]])('before the employers are loaded (%j) shows the title and a spinner only', (list) => {
    mount(<EmployerSlideShowComponent height={150} listEmployer={list} />);
    expect(screen.getByRole('heading', { name: 'Nhà tuyển dụng đang chờ bạn' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // An empty array is truthy, so the list branch runs and maps to no tiles.
  it('an empty list shows an empty strip, not a spinner that never stops', () => {
    mount(<EmployerSlideShowComponent height={150} listEmployer={[]} />);
    expect(screen.getByRole('heading', { name: 'Nhà tuyển dụng đang chờ bạn' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows one tile per employer in order, and a tap opens that employer on the nearest navigator', async () => {
    const { container } = mount(<EmployerSlideShowComponent height={150} listEmployer={employers} />);
    expect((container.querySelector('.employer-strip') as HTMLElement).style.height).toBe('150px');
    // getAllByRole returns elements in document order, so comparing the arrays checks the order of
    // the tiles as well as their labels.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      employers.map((e) => e.name),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Công ty 3' }));
    expect(tab.top?.name).toBe('JobEmployerScreen');
    // toBe compares identity: the page must get the very object that was tapped. Index 2 holds
    // "Công ty 3", since the names count from 1.
    expect((tab.top?.element as React.ReactElement<{ employer: EmployerModel }>).props.employer).toBe(employers[2]);
    // The single route is the one mount set as root's own page, so the push did not reach the
    // outer navigator.
    expect(root.routes).toHaveLength(1);
    // The page's code loads lazily, which a busy parallel run can slow past the default wait.
    await waitFor(() => expect(document.querySelector('[data-screen="JobEmployerScreen"]')).not.toBeNull(), {
      timeout: 5000,
    });
  });

  it('keeps a tile whose logo fails, still opening its employer', () => {
    mount(<EmployerSlideShowComponent height={150} listEmployer={[employers[0]]} />);
    const tile = screen.getByRole('button', { name: 'Công ty 1' });
    // The error is fired by hand, as no picture is really fetched here. The image is found by
    // selector because its empty alt gives it no image role.
    fireEvent.error(tile.querySelector('img')!);
    fireEvent.click(tile);
    expect(tab.top?.name).toBe('JobEmployerScreen');
  });
});
