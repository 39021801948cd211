// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabViewItemModel } from '../../models/tabViewItem.Model';
import { TabViewComponent } from './tabView.Component';

/**
 * Makes new records for each test, because a tap rewrites isActive in place and shared records
 * would carry that into the next test.
 */
function tabs() {
  return [
    new TabViewItemModel({ key: 'applied', title: 'Đã ứng tuyển', isActive: true }),
    new TabViewItemModel({ key: 'followed', title: 'Đang theo dõi', isActive: false, trailing: <span>3</span> }),
  ];
}

describe('TabViewComponent', () => {
  // Columns: tapped key, key still active inside onChange, flags afterwards. Tapping 'followed'
  // calls onChange while 'applied' is active, then the flags become [false, true]; tapping the
  // active tab still calls onChange and changes no flag.
  it.each([
    ['followed', 'applied', [false, true]],
    ['applied', 'applied', [true, false]],
  ])(
    'tapping %s: onChange sees the flags of %s still active, then the flags follow the tap',
    (tapped, activeDuringChange, after) => {
      const items = tabs();
      const seen: [string, string | undefined][] = [];
      render(
        <TabViewComponent
          items={items}
          body={<p>body</p>}
          onChange={(key) => seen.push([key, items.find((i) => i.isActive)?.key])}
        />,
      );
      // The accessible name of the second tab also contains its trailing 3, so it takes a pattern,
      // not an exact string.
      fireEvent.click(screen.getByRole('tab', { name: tapped === 'applied' ? 'Đã ứng tuyển' : /Đang theo dõi/ }));
      expect(seen).toEqual([[tapped, activeDuringChange]]);
      expect(items.map((i) => i.isActive)).toEqual(after);
      // Checks that the row rendered again: the records are mutated in place, which React does not
      // notice by itself.
      expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(after.map(String));
    },
  );

  it('works without onChange, shows trailing views beside their titles and the body under the row', () => {
    const items = tabs();
    render(<TabViewComponent items={items} body={<p>Danh sách</p>} margin="0 10px" />);
    fireEvent.click(screen.getByRole('tab', { name: /Đang theo dõi/ }));
    expect(items[1].isActive).toBe(true);
    expect(screen.getByRole('tab', { name: /^Đang theo dõi\s*3$/ })).toBeInTheDocument();
    // The style object serialises the 0 of the margin as 0px.
    expect(screen.getByRole('tablist').style.margin).toBe('0px 10px');
    expect(screen.getByText('Danh sách')).toBeInTheDocument();
  });
});
