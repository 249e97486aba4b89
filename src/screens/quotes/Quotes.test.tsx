/*
 * Drives the quotes screen from stored values and stubbed answers: lookup answers the matches and
 * article requests, open fills the box and renders, and the tests then read the page, the sent
 * requests and the navigator mock. The first group covers the lock, the greeting and the states of
 * the match list, the second a tap on a supplier up to the pushed page. lookup has to run before
 * open, so that the stub is in place when the screen sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settings } from '../../config/settings';
import { faulty, json, stubFetch } from '../../test/fetchStub';
import { type Box, type BoxValue } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { Quotes } from './Quotes';
import { screenBox, nav, renderScreen } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

const { supplierLookupHost } = settings.services;
const DAY = '2020-03-31T10:00:00Z';
/**
 * Numbered keys hold one supplier each, and subcatlist names the subcategories. Both suppliers
 * share the subcategory and the day.
 */
const REPLY = {
  '0': {
    subcat: 'VoIP Phones',
    supplier: 'Ring Co',
    qualified: '1',
    disqualified: '0',
    lead_day: DAY,
  },
  '1': {
    subcat: 'VoIP Phones',
    supplier: 'Dial Co',
    qualified: '1',
    disqualified: '0',
    lead_day: DAY,
  },
  subcatlist: ['VoIP Phones'],
};
const INTRO = 'We finished analyzing your answers.';

let box: Box;
beforeEach(async () => {
  box = screenBox();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Takes back stubbed globals, and the next call the console spy, so neither carries over into
  // another test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Answers the matches request with `matches` and each article request from `articles`. */
function lookup(
  matches: () => Response | Promise<Response>,
  articles: Record<string, unknown> = {},
) {
  return stubFetch((r) => {
    // The path tells the two requests apart: this one asks for an article, with company picking
    // the answer, and any other request gets the matches.
    if (r.url.pathname === `${supplierLookupHost}/supplier`) {
      const a = articles[r.url.searchParams.get('company') ?? ''];
      // A Response or a promise is passed on as it is, which lets a test send an error status or
      // hold an answer back. Other values go out as JSON, and a supplier without an entry gets {}.
      return a instanceof Response || a instanceof Promise ? a : json(a ?? {});
    }
    return matches();
  });
}

async function open(values: Record<string, BoxValue>) {
  // Stored before rendering, so the first render already finds the values.
  await box.putAll(values);
  const view = renderScreen(<Quotes />);
  return view;
}

const lock = () => screen.queryByTestId('quotes-lock');

describe('Quotes', () => {
  it('with nothing claimed and no e-mail locks the page but the login buttons and the bottom bar', async () => {
    lookup(() => json(REPLY));
    await open({});
    expect(lock()).toHaveTextContent('See Your Recommended Suppliers');
    expect(lock()).toHaveTextContent('Claim An Offer To Unlock This Page');
    // A control counts as locked when it or an element around it is inert.
    const underLock = (text: string) => screen.getByText(text).closest('[inert]') !== null;
    for (const text of ['Explore Available Offers', 'debug', 'Your business matches']) {
      expect(underLock(text)).toBe(true);
    }
    for (const text of ['Log In With Email', 'Log In To Another Account']) {
      expect(underLock(text)).toBe(false);
    }

    fireEvent.click(screen.getByText('News'));
    fireEvent.click(screen.getByText('Claimed Offers'));
    fireEvent.click(screen.getByText('Deals'));
    // Three taps but two calls: the one on "Claimed Offers" replaces nothing.
    expect(nav.replaceNamed.mock.calls).toEqual([['news'], ['HomePage_screen']]);
  });

  it.each([
    ['"Deals" gains its first entry', BoxKey.Deals, ['VoIP Phones']],
    ['an e-mail is stored', BoxKey.personal, { email: 'a@b.co' }],
  ])('unlocks the moment %s', async (_, key, value) => {
    lookup(() => json(REPLY));
    // Starts locked, with an empty list and no e-mail, so the single write that follows must be
    // enough to unlock.
    await open({ [BoxKey.Deals]: [] });
    expect(lock()).not.toBeNull();
    // The test does not render again itself: the put alone has to reach the screen, and act waits
    // for the updates it causes.
    await act(() => box.put(key, value));
    expect(lock()).toBeNull();
    // The attribute has to go together with the lock, or the page would look open but take no
    // input.
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('with an e-mail stored and nothing claimed shows the matches of that e-mail', async () => {
    const { sent } = lookup(() => json(REPLY));
    await open({ [BoxKey.personal]: { email: 'a@b.co' } });
    expect(lock()).toBeNull();
    expect(await screen.findByText('Ring Co')).toBeInTheDocument();
    // Ring Co and Dial Co share the lead day, so one date line stands above both.
    expect(screen.getAllByText('Date: March 31, 2020')).toHaveLength(1);
    expect(screen.getByText('Dial Co')).toBeInTheDocument();
    expect(sent[0].url.searchParams.get('email')).toBe('a@b.co');
    // Nothing is claimed on this device, so another account can still be logged in.
    expect(screen.getByText('Log In To Another Account')).toBeInTheDocument();
  });

  it('looks the matches up once by the stored e-mail and greets by first name', async () => {
    const { sent } = lookup(() => json(REPLY));
    await open({
      [BoxKey.personal]: { email: 'ann@example.com', 'first name': 'Ann' },
      [BoxKey.Deals]: ['VoIP Phones'],
    });
    await screen.findByText('Ring Co');
    // Renders that follow the answer must not send the lookup a second time.
    expect(sent).toHaveLength(1);
    expect(sent[0].url.searchParams.get('email')).toBe('ann@example.com');
    expect(screen.getByText('Hi Ann 👋')).toBeInTheDocument();
    expect(screen.getByText(/^We finished analyzing/)).toBeInTheDocument();
    expect(
      screen.getByText('Check your ann@example.com inbox 📨 for more information from them.'),
    ).toBeInTheDocument();
  });

  it('without an e-mail sends nothing and keeps the placeholder; the inbox line has two blanks', async () => {
    const { sent } = lookup(() => json(REPLY));
    const { container } = await open({ [BoxKey.Deals]: ['VoIP Phones'] });
    expect(screen.getByText('Loading Your Quotes...')).toBeInTheDocument();
    expect(screen.queryByText(/^Hi /)).toBeNull();
    // Compared through textContent because getByText collapses runs of blanks by default and could
    // not tell two from one.
    expect(container.querySelector('.quotes-inbox')!.textContent).toBe(
      'Check your  inbox 📨 for more information from them.',
    );
    // Leaves time for a request to go out; checked at once, the empty list would prove little.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sent).toHaveLength(0);
  });

  // Both answers count as no matches yet, unlike the failures in the next table, which leave the
  // page as it looks while loading.
  it.each([
    ['"no data"', () => json('no data')],
    ['a body that is not JSON', faulty('non-json')],
  ])('%s hides the headings and shows the waiting sentence', async (_, answer) => {
    lookup(answer);
    await open({ [BoxKey.personal]: { email: 'a@b.co' }, [BoxKey.Deals]: ['x'] });
    expect(
      await screen.findByText(
        "We're currently matching you with suppliers. Claim another offer while you wait 😊",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Your business matches')).toBeNull();
    expect(screen.queryByText(/^We finished analyzing/)).toBeNull();
    expect(screen.queryByText(/inbox 📨/)).toBeNull();
  });

  it.each([
    ['no connection', faulty('down')],
    ['an error status', faulty('500')],
    ['a JSON list', () => json([REPLY])],
  ])('%s leaves the placeholder and the headings', async (_, answer) => {
    const { sent } = lookup(answer);
    await open({ [BoxKey.personal]: { email: 'a@b.co' }, [BoxKey.Deals]: ['x'] });
    // The placeholder is there from the start, so the test waits for the request and then for its
    // answer to be handled before looking.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('Loading Your Quotes...')).toBeInTheDocument();
    expect(screen.getByText('Your business matches')).toBeInTheDocument();
    // Used as a pattern, INTRO may be just a part of the element's text.
    expect(screen.getByText(new RegExp(INTRO))).toBeInTheDocument();
  });

  it('the login and debug controls push their routes', async () => {
    lookup(() => json(REPLY));
    await open({});
    fireEvent.click(screen.getByText('Log In With Email'));
    fireEvent.click(screen.getByText('Log In To Another Account'));
    // fireEvent dispatches straight to the element and inert does not stop it, so controls under
    // the lock can be clicked here too.
    fireEvent.click(screen.getByText('debug'));
    fireEvent.click(screen.getByText('Explore Available Offers'));
    expect(nav.pushNamed.mock.calls).toEqual([['login'], ['login'], ['godmode']]);
    expect(nav.replaceNamed.mock.calls).toEqual([['HomePage_screen']]);
  });
});

describe('a tap on a matched supplier', () => {
  // Returns once Ring Co is on the page, so the matches request is already sent[0] and any article
  // request comes after it.
  async function openMatches(articles: Record<string, unknown>) {
    const fetches = lookup(() => json(REPLY), articles);
    const view = await open({ [BoxKey.personal]: { email: 'a@b.co' }, [BoxKey.Deals]: ['x'] });
    await screen.findByText('Ring Co');
    return { ...fetches, ...view };
  }

  it('opens the article page with the answer, description under "What To Know"', async () => {
    await openMatches({
      'Ring Co': {
        article_title: 'Ring',
        article_image: '/r.png',
        article: 'benefits',
        article_description: 'what to know',
      },
    });
    fireEvent.click(screen.getByText('Ring Co'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    // push receives the component itself and its props; the component is recognised by its
    // function name.
    const [component, props] = nav.push.mock.calls[0] as unknown as [{ name: string }, object];
    expect(component.name).toBe('Article2');
    // The answer's article becomes the benefits text, and its article_description the "What To
    // Know" text.
    expect(props).toEqual({
      headline: 'Ring',
      imageUrl: '/r.png',
      benefitsText: 'benefits',
      whatToKnowText: 'what to know',
    });
  });

  // Missing and null parts are treated alike, each on its own: a given title is kept while the
  // other parts take their defaults.
  it.each([
    [{}, 'no title'],
    [{ article_title: 'Only a title' }, 'Only a title'],
    [{ article_title: null, article_image: null, article: null }, 'no title'],
  ])('with the answer %j falls back to the defaults', async (article, headline) => {
    await openMatches({ 'Ring Co': article });
    fireEvent.click(screen.getByText('Ring Co'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.push.mock.calls[0]).toContainEqual({
      headline,
      imageUrl: settings.images.defaultArticle,
      benefitsText: 'No Information',
      whatToKnowText: 'No Information',
    });
  });

  // A part of the wrong type, unlike a missing one, rejects the whole answer: an image of 5 opens
  // nothing although the title is a text. Each Response serves one test only, as its body can be
  // read once.
  it.each([
    ['an error status', new Response('{}', { status: 500 })],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
    ['a JSON list', json([{ article_title: 'x' }])],
    ['a part that is not a text', json({ article_title: 'x', article_image: 5 })],
    ['a title that is not a text', json({ article_title: ['x'] })],
  ])('opens nothing on %s', async (_, answer) => {
    const { sent } = await openMatches({ 'Ring Co': answer });
    fireEvent.click(screen.getByText('Ring Co'));
    // The matches request and the article request; the wait after it gives an unwanted push time
    // to show up.
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('shows that the article loads and takes no second tap meanwhile; a later tap opens it again', async () => {
    let answer!: (r: Response) => void;
    // Stays pending until answer is called, which holds the row in its loading state. The executor
    // runs at once, so answer is set before it is used.
    const articles: Record<string, unknown> = {
      'Dial Co': new Promise<Response>((resolve) => (answer = resolve)),
    };
    const { sent } = await openMatches(articles);
    const row = () => screen.getByText('Dial Co').closest('ion-item')!;
    fireEvent.click(screen.getByText('Dial Co'));
    await waitFor(() => expect(row()).toHaveAttribute('aria-busy', 'true'));
    // Comes while the first request is still open, so the row has to drop it.
    fireEvent.click(screen.getByText('Dial Co'));
    answer(json({ article_title: 'Dial' }));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    // One request for the matches and one for the article: the second tap sent nothing.
    expect(sent).toHaveLength(2);
    // The row takes taps again only when loading has ended, so the test waits for that before the
    // next one.
    await waitFor(() => expect(row()).toHaveAttribute('aria-busy', 'false'));

    // lookup reads this object at each request, so the new entry serves the next tap; the old one
    // holds a Response whose body is already read.
    articles['Dial Co'] = { article_title: 'Dial' };
    fireEvent.click(screen.getByText('Dial Co'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });

  it('opens nothing when the answer arrives after the screen has closed', async () => {
    let answer!: (r: Response) => void;
    const { unmount, sent } = await openMatches({
      'Ring Co': new Promise<Response>((resolve) => (answer = resolve)),
    });
    fireEvent.click(screen.getByText('Ring Co'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Closing the screen clears the row's shown flag, so the answer released afterwards stops
    // before push.
    unmount();
    answer(json({ article_title: 'late' }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.push).not.toHaveBeenCalled();
  });
});
