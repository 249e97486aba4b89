import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { push, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { articleOf, shownPosts, type FeedPost } from '../../services/postsFeed';
import { getBox } from '../../store/boxStore';
import { useBoxVersion } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import { BottomBar } from '../../ui/BottomBar';
import { HomePageBackground } from '../../ui/HomePageBackground';
import { NewsCard } from './NewsCard';
import { useGrowingList } from './growingList';
import { checkDailyFunction, getNews } from './newsState';
import './news.css';
import { lazyScreen } from '../../app/lazyScreen';

const NewsPiece = lazyScreen(() => import('./NewsPiece'));

const UK_FLAG = ' \u{1F1EC}\u{1F1E7}';
const US_FLAG = ' \u{1F1FA}\u{1F1F8}';

function subscribeToResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The height of the screen, kept up to date when the window changes size. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerHeight);
}

/** Bottom bar: Deals, Claimed Offers, News (this screen). */
function onTabTapped(index: number) {
  if (index === 0) void replaceNamed(RouteName.HomePage);
  else if (index === 1) void replaceNamed(RouteName.Quotes);
}

/** Two screens' worth of cards show first; the rest follow a few at a time, frame by frame. */
const FIRST_CARDS = 4;
const MORE_CARDS = 6;

const openPost = (post: FeedPost) => void push(NewsPiece, articleOf(post));

function dailyFetch() {
  if (checkDailyFunction()) void getNews();
}

/** Articles of the brand website, fetched at most once a local day when the screen opens. */
export function News() {
  useBoxVersion();
  const box = getBox();
  // The screen rebuilds on every change of the box; the cards only when the posts change.
  const posts = shownPosts(box.get(BoxKey.news));
  const cards = useGrowingList(posts, FIRST_CARDS, MORE_CARDS);
  const flag = box.get(BoxKey.countryCode) === 'UK' ? UK_FLAG : US_FLAG;
  const screenHeight = useScreenHeight();

  useEffect(dailyFetch, []);
  // The outlet may show this same page again when it comes back right after leaving it.
  useIonViewWillEnter(dailyFetch);

  return (
    <IonPage data-screen="News" className="news-screen">
      <HomePageBackground screenHeight={screenHeight} />
      <IonContent className="news-content">
        {/* Inside the screen's main part, so no banner landmark of its own. */}
        <div className="news-header">
          <h1>News</h1>
          <div className="news-brand">
            <img src="/images/Artboard2.png" alt="Deziviz eve Zuzo" />
            <span>{flag}</span>
          </div>
        </div>
        <div className="news-list">
          {cards.map((post, index) => (
            <NewsCard
              key={`${index}:${String(post.id ?? post.link ?? '')}`}
              post={post}
              onOpen={openPost}
            />
          ))}
        </div>
      </IonContent>
      <BottomBar current={2} onTap={onTabTapped} />
    </IonPage>
  );
}
News.id = RouteName.News;

export default News;
