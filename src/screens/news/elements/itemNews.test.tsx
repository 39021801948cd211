// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppProviders, ProviderScope } from '../../../app/providerScope';
import { ELLIPSIS, TEXT_LIMIT } from '../../../components/longText/longText';
import { NewsModel } from '../../../models/news.Model';
import { navigatorKey, NavigatorState, NavigatorView } from '../../../platform/navigator';
import { ItemNewsElement } from './itemNews.Element';

/**
 * Nests two navigators as the app does: the root shows a view of the tab, and the card sits inside
 * the tab. A push from the card can then be told apart from one that lands on the root, which is
 * why both are returned.
 */
function mount(news: NewsModel) {
  const tab = new NavigatorState('tab');
  tab.setRoot(() => <ItemNewsElement news={news} />);
  const root = new NavigatorState('root');
  root.setRoot(() => <NavigatorView navigator={tab} />);
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
  return { tab, root };
}

describe('ItemNewsElement', () => {
  it('without a picture, title or description shows the placeholder and "No title", "No description"', () => {
    mount(new NewsModel({ sysCode: 'BV1' }));
    // The button's accessible name comes from its aria-label, so finding it by this name already
    // proves the title's fallback.
    const card = screen.getByRole('button', { name: 'No title' });
    expect(card).toHaveTextContent('No description');
    expect(card.querySelector('img')!.getAttribute('src')).not.toBe('');
  });

  it('shows its own picture and texts; a tap opens the article on the tab navigator', () => {
    const news = new NewsModel({ sysCode: 'BV2', title: 'Tin', description: 'Mô tả', imageUrl: 'https://x/1.png' });
    const { tab, root } = mount(news);
    const card = screen.getByRole('button', { name: 'Tin' });
    // getAttribute reads the address as written, while the `src` property would give the resolved
    // form.
    expect(card.querySelector('img')!.getAttribute('src')).toBe('https://x/1.png');
    fireEvent.click(card);
    expect(tab.top?.name).toBe('NewsDetailScreen');
    // toBe compares identity: the page must receive the card's own record, not an equal copy.
    expect((tab.top?.element as React.ReactElement<{ news: NewsModel }>).props.news).toBe(news);
    // The root still holds only its first page, so the article opened inside the tab.
    expect(root.routes).toHaveLength(1);
  });

  it('draws a title and a description of 1 MB cut, so the grid stays quick', () => {
    // The repeated phrase has 19 characters, so 55,000 repeats give 1,045,000 characters after the
    // start.
    const huge = (start: string) => `${start} ` + 'tin tuyển dụng mới '.repeat(55_000);
    mount(new NewsModel({ sysCode: 'BV3', title: huge('Tiêu đề'), description: huge('Mô tả') }));
    for (const [selector, start] of [
      ['.item-news__title', 'Tiêu đề'],
      ['.item-news__description', 'Mô tả'],
    ]) {
      const text = document.querySelector(selector)!.textContent!;
      expect(text.startsWith(start)).toBe(true);
      // The limit counts the kept text alone; the ellipsis is added on top of it. An exact length
      // therefore catches both a missing cut and a cut at the wrong place.
      expect(text).toHaveLength(TEXT_LIMIT + ELLIPSIS.length);
      expect(text.endsWith(ELLIPSIS)).toBe(true);
    }
  });
});
