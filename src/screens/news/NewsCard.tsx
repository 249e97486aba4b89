import { cardExcerpt, cardTitle, imageAddress, type FeedPost } from '../../services/postsFeed';
import { NewsImage } from './NewsImage';
import { PostHtml } from './PostHtml';

/** One post of the news list: picture, title and excerpt; a tap anywhere opens the article. */
export function NewsCard({ post, onOpen }: { post: FeedPost; onOpen: () => void }) {
  const title = cardTitle(post);
  return (
    <article className="news-card" onClick={onOpen}>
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
}
