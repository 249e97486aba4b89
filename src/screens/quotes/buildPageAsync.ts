import type { ComponentType } from 'react';
import { moduleLoader } from '../../app/screenLoader';
import type { Article2Props } from './Article2';

const article2 = moduleLoader(() => import('./Article2'));

/** A page ready to push: its component and props. */
export interface ArticlePage {
  component: ComponentType<Article2Props>;
  props: Article2Props;
}

/**
 * Builds the article page once the current task has ended, loading its code first so that it
 * opens complete rather than behind a loading fallback.
 */
export async function buildPageAsync(props: Article2Props): Promise<ArticlePage> {
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  const { Article2 } = await article2.load();
  return { component: Article2, props };
}
