/*
 * Checks useGrowingList by the number of items in each React commit, so that the intermediate
 * steps count and not just the final text.
 */
import { render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useGrowingList } from './growingList';

/** Records how many items each commit of the list held. */
function List({ items, commits }: { items: readonly number[]; commits: number[] }) {
  const shown = useGrowingList(items, 4, 3);
  useLayoutEffect(() => {
    // Without a dependency list this runs after every commit, including rerenders that change
    // nothing.
    commits.push(shown.length);
  });
  return <>{shown.join(',')}</>;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

test('a long list shows its first items, then grows step by step; a new list starts again', async () => {
  const commits: number[] = [];
  const ten = range(10);
  const view = render(<List items={ten} commits={commits} />);
  await waitFor(() => expect(view.container.textContent).toBe(ten.join(',')));
  expect(commits).toEqual([4, 7, 10]);

  // The same list again keeps every item; a new one starts from its first.
  view.rerender(<List items={ten} commits={commits} />);
  const six = range(6);
  view.rerender(<List items={six} commits={commits} />);
  await waitFor(() => expect(view.container.textContent).toBe(six.join(',')));
  // The repeated list adds another 10. The new one starts at 4, and its next count, 7, covers all
  // 6 items.
  expect(commits).toEqual([4, 7, 10, 10, 4, 6]);
});

test.each([0, 3, 4])('a list of %i items shows whole at once', async (n) => {
  const commits: number[] = [];
  render(<List items={range(n)} commits={commits} />);
  // Leaves time for a frame and its timer, so an unwanted further commit would be recorded.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(commits).toEqual([n]);
});
