/*
 * Draws one article as a single button holding a picture, a title and a description, and pushes
 * the detail page when it is tapped. Text falls back before rendering. The picture falls back
 * twice: first when no address is given, then when loading fails.
 */
import type { HTMLAttributes } from 'react';
import noPicture from '../../../assets/images/image_home_process_job.svg';
import { LongText } from '../../../components/longText/longText.Component';
import type { NewsModel } from '../../../models/news.Model';
import { usePushOnce } from '../../../platform/navigator';
import { NewsDetailScreen } from '../../pages';
import './itemNews.css';

export interface ItemNewsElementProps {
  news: NewsModel;
  /** Extra attributes of the title's box. */
  titleProps?: HTMLAttributes<HTMLElement>;
}

/** One article of the news grid; a tap opens it on the tab's navigator. */
export function ItemNewsElement({ news, titleProps }: ItemNewsElementProps) {
  const push = usePushOnce();
  // Only null or undefined gets the fallback; an empty string is kept. The picture differs: its
  // `||` replaces an empty address too.
  const title = news.title ?? 'No title';
  const description = news.description ?? 'No description';
  const open = () => {
    // The detail page gets this same record as its prop, so it can show the article without
    // fetching it.
    void push(() => <NewsDetailScreen news={news} />, { name: 'NewsDetailScreen' });
  };
  return (
    <button type="button" className="item-news" aria-label={title} onClick={open}>
      <span className="item-news__picture">
        <img
          src={news.imageUrl || noPicture}
          alt=""
          loading="lazy"
          draggable={false}
          onError={(e) => {
            // A picture that cannot be loaded shows the placeholder.
            if (!e.currentTarget.src.endsWith(noPicture)) e.currentTarget.src = noPicture;
          }}
        />
      </span>
      <span className="item-news__title" {...titleProps}>
        <LongText text={title} />
      </span>
      <span className="item-news__description">
        <LongText text={description} />
      </span>
    </button>
  );
}
