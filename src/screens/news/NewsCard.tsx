import { memo } from 'react';
import { cardExcerpt, cardTitle, imageAddress, type FeedPost } from '../../services/postsFeed';
import { NewsImage } from './NewsImage';
import { PostHtml } from './PostHtml';

/**
 * One post of the news list: picture, title and excerpt; a tap anywhere opens the article. Built
 * again only when its post changes.
 */
export const NewsCard = memo(function NewsCard({
  post,
  onOpen,
}: {
  post: FeedPost;
  onOpen: (post: FeedPost) => void;
}) {
  const title = cardTitle(post);
  return (
    <article className="news-card" onClick={() => onOpen(post)}>
      <NewsImage
        key={imageAddress(post) ?? ''}
        src={imageAddress(post)}
        className="news-card-image"
        lazy
      />
      <h2 className="news-card-title">
        {/* The card takes the click; the button makes it reachable from the keyboard. */}
        <button type="button">{title}</button>
      </h2>
      <PostHtml className="news-card-excerpt post-html" html={cardExcerpt(post)} />
    </article>
  );
});
