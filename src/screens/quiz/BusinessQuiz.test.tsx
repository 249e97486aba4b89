/*
 * Renders the quiz screen over a test box and drives it by clicks, checking both what is drawn and
 * what is stored. The navigator is mocked, so opening an offer or tapping a tab is seen only as a
 * recorded call and the quiz stays on screen. Each test seeds the box through open(), and the
 * helpers below find pages, buttons and dialogs in the document. Page moves finish within the
 * click unless a test sets reducedMotion to false before moving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { events } from '../../catalogue/event';
import { type Box, type BoxValue } from '../../store/boxStore';
import { BusinessQuiz } from './BusinessQuiz';
import { quizQuestions } from './quiz';
import { screenBox, nav, renderScreen } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

const Q = quizQuestions.map((q) => q[0]);
let box: Box;
let logs: string[];
let reducedMotion: boolean;

beforeEach(async () => {
  box = screenBox();
  logs = [];
  // Console output is collected rather than printed. The "Try Quiz Again" test reads the page
  // numbers passed from it.
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
  // Page moves jump at once unless a test wants to watch them slide.
  reducedMotion = true;
  // The flag is read at each matchMedia call, so a test can switch it after this setup has run.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The write is not awaited: the tests count on the box giving back new values at once, so the
 * first render already sees them.
 */
function open(values: Record<string, BoxValue> = {}) {
  void box.putAll(values);
  return renderScreen(<BusinessQuiz />);
}

/**
 * Pages count from 1 here, as in the stored "quizPage": 1 to 10 are the questions and 11 is the
 * results.
 */
const page = (n: number) => document.querySelectorAll<HTMLElement>('.page-view-page')[n - 1];
const card = (n: number, label: 'Yes' | 'No') =>
  within(page(n)).getByRole('button', { name: label });
/**
 * Gives the labels of all pressed buttons, so a test for ['No'] also proves that "Yes" is no
 * longer pressed.
 */
const highlighted = (n: number) =>
  (['Yes', 'No'] as const).filter((l) => card(n, l).getAttribute('aria-pressed') === 'true');
const counter = () => document.querySelector('.quiz-counter')!.textContent;
const fill = () => (document.querySelector('.quiz-progress-fill') as HTMLElement).style.width;
const quizCard = () => document.querySelector<HTMLElement>('.quiz-card');
/** The page in view: the only one that is not inert. */
const pageInView = () =>
  [...document.querySelectorAll<HTMLElement>('.page-view-page')].findIndex((p) => !p.inert) + 1;
/**
 * Queries instead of getting, since a missing Next button is an expected result and must give
 * null, not an error.
 */
const next = (n: number) => within(page(n)).queryByRole('button', { name: 'Next' });

type AlertElement = HTMLElement & { isOpen: boolean; header: string; message: string };
/**
 * Matches the start of the header because the claim limit dialog puts a running countdown after
 * "Please wait: ".
 */
const alertNamed = (header: string) =>
  [...document.querySelectorAll<AlertElement>('ion-alert')].find((a) =>
    a.header.startsWith(header),
  );
const gear = () => document.querySelector<HTMLElement>('ion-button[aria-label="Reset Quiz"]')!;
/**
 * Stands in for the user closing the alert: the screen acts on the role in the event's detail,
 * "cancel" or "confirm".
 */
const dismiss = (alert: HTMLElement, role: string) =>
  act(() => void alert.dispatchEvent(new CustomEvent('didDismiss', { detail: { role } })));

describe('questions', () => {
  test('a first opening with an empty box: page 1 of 10, a tenth filled, no Next, nothing highlighted', () => {
    open();
    expect(counter()).toBe('Questions 1/10');
    expect(fill()).toBe('10%');
    expect(pageInView()).toBe(1);
    expect(next(1)).toBeNull();
    expect(highlighted(1)).toEqual([]);
    expect(screen.getByText('How Great Is Your Company?')).toBeInTheDocument();
    expect(screen.getByText('Business Quiz')).toBeInTheDocument();
    expect(quizCard()!.style.height).toBe('330px');
    // The box was empty, so this false was written by the screen itself on opening.
    expect(box.get('visibleQuiz')).toBe(false);
  });

  // An answer is stored as [index, offers, question], with 0 for Yes and 1 for No. Changing it
  // must replace the question's entry: three taps leave one entry, not three.
  test('Yes, then No, then No again: No alone highlighted and one entry with index 1', () => {
    open();
    fireEvent.click(card(1, 'Yes'));
    expect(highlighted(1)).toEqual(['Yes']);
    fireEvent.click(card(1, 'No'));
    fireEvent.click(card(1, 'No'));
    expect(highlighted(1)).toEqual(['No']);
    expect(box.get('backColor' + Q[0] + 'Yes')).toBe(false);
    expect(box.get('backColor' + Q[0] + 'No')).toBe(true);
    expect(box.get('subcatRecommends')).toEqual([
      [1, ['VoIP Phones', 'CRM Systems', 'Web Design'], Q[0]],
    ]);
    expect(box.get('buttonVisible')).toBe(true);
    expect(next(1)).not.toBeNull();
  });

  // Pages are reported from 0 but stored from 1. Next on page 1 moves to index 1, which is
  // reported as 1 and stored as 2.
  test('Next hides itself and moves one page on, storing the page number', async () => {
    open();
    fireEvent.click(card(1, 'Yes'));
    fireEvent.click(next(1)!);
    expect(box.get('buttonVisible')).toBe(false);
    expect(box.get('quizPage')).toBe(2);
    expect(counter()).toBe('Questions 2/10');
    expect(fill()).toBe('20%');
    expect(pageInView()).toBe(2);
    expect(next(2)).toBeNull();
  });

  test('while sliding on, only the page moved to takes taps, from the moment Next is tapped', async () => {
    reducedMotion = false;
    open();
    fireEvent.click(card(1, 'Yes'));
    fireEvent.click(next(1)!);
    // Checked before an animation frame has run: the page being left is inert as soon as the move
    // is asked for, so a quick second tap cannot hit its buttons.
    expect(page(1).inert).toBe(true);
    expect(page(2).inert).toBe(false);
    await waitFor(() => expect(counter()).toBe('Questions 2/10'), { timeout: 2000 });
    expect(page(1).inert).toBe(true);
  });

  // The page number comes from the seeded box, while the highlight and the Next button come from
  // what the tap stored. All three must survive unmounting.
  test('answering page 3 and leaving before Next shows page 3 again with its highlight and Next', () => {
    const first = open({ quizPage: 3 });
    expect(pageInView()).toBe(3);
    fireEvent.click(card(3, 'No'));
    first.unmount();
    open();
    expect(counter()).toBe('Questions 3/10');
    expect(pageInView()).toBe(3);
    expect(highlighted(3)).toEqual(['No']);
    expect(next(3)).not.toBeNull();
  });

  test('the whole quiz answered Yes reaches the results with 100%', () => {
    open();
    // Each click depends on the move before it having finished, which holds because reduced motion
    // makes Next jump at once. The tenth Next leads to page 11.
    for (let n = 1; n <= 10; n++) {
      fireEvent.click(card(n, 'Yes'));
      fireEvent.click(next(n)!);
    }
    expect(counter()).toBe('Completed!');
    // Page 11 of 10 questions would be 110%, so the width is capped.
    expect(fill()).toBe('100%');
    expect(quizCard()!.style.height).toBe('550px');
    const results = within(page(11));
    expect(results.getByText('Your Results')).toBeInTheDocument();
    expect(results.getByText('100%')).toBeInTheDocument();
    expect(results.getByText('Well Done!')).toBeInTheDocument();
    expect(results.getByText('A few things could be better!')).toBeInTheDocument();
  });
});

describe('results and recommendations', () => {
  // Indexes 0, 2, 4 and 6 get 0 for Yes and the other six get 1 for No. Four of ten gives the 40%
  // expected below.
  const fourYes: BoxValue = quizQuestions.map((q, i) => [
    i % 2 === 0 && i < 8 ? 0 : 1,
    [...q[2]],
    q[0],
  ]);

  test('four Yes: 40% and the verdict for a company that could use new tools', () => {
    open({ quizPage: 11, subcatRecommends: fourYes });
    expect(within(page(11)).getByText('40%')).toBeInTheDocument();
    expect(
      within(page(11)).getByText('Your Company Could Benefit From New Tools'),
    ).toBeInTheDocument();
  });

  test('See Recommendations shows a panel per useful No; reopening shows the card at the results', () => {
    const view = open({ quizPage: 11, subcatRecommends: fourYes });
    fireEvent.click(screen.getByText('See Recommendations'));
    expect(box.get('visibleQuiz')).toBe(true);
    expect(box.get('quizPage')).toBe(11);
    expect(screen.getByText('Business Quiz Results')).toBeInTheDocument();
    expect(screen.queryByText('How Great Is Your Company?')).toBeNull();
    expect(quizCard()).toBeNull();
    // "No" to 2, 4, 6, 8, 9 and 10; question 4 recommends nothing.
    const titles = [...document.querySelectorAll('.quiz-panel-title')].map((t) => t.textContent);
    // Q counts from 0, so questions 2, 6, 8, 9 and 10 are Q[1], Q[5], Q[7], Q[8] and Q[9]. A "No"
    // without offers to recommend gets no panel.
    expect(titles).toEqual([Q[1], Q[5], Q[7], Q[8], Q[9]]);
    const phone = document.querySelectorAll('.quiz-panel')[0];
    expect(within(phone as HTMLElement).getAllByText('Discover New VoIP Phones')).toHaveLength(1);

    // Opening the screen again turns the recommendations off but leaves "quizPage" at 11, so the
    // card returns at the results and not at question 1.
    view.unmount();
    open();
    expect(box.get('visibleQuiz')).toBe(false);
    expect(counter()).toBe('Completed!');
    expect(quizCard()!.style.height).toBe('550px');
    expect(pageInView()).toBe(11);
  });

  test('reset dialog: Nevermind changes nothing, Reset Quiz brings back the card at the results', () => {
    open({ quizPage: 11, subcatRecommends: fourYes });
    expect(gear().closest('ion-buttons')).toHaveClass('quiz-gear-hidden');
    fireEvent.click(screen.getByText('See Recommendations'));
    expect(gear().closest('ion-buttons')).not.toHaveClass('quiz-gear-hidden');
    fireEvent.click(gear());
    const dialog = alertNamed('Reset Quiz')!;
    expect(dialog.isOpen).toBe(true);
    expect(dialog.message).toBe('Reset The Quiz To Change Your Answers');
    // Only the "confirm" role has an effect beyond closing the dialog.
    dismiss(dialog, 'cancel');
    expect(box.get('visibleQuiz')).toBe(true);
    expect(quizCard()).toBeNull();

    fireEvent.click(gear());
    dismiss(alertNamed('Reset Quiz')!, 'confirm');
    expect(box.get('visibleQuiz')).toBe(false);
    expect(counter()).toBe('Completed!');
    expect(pageInView()).toBe(11);
    // Despite its name, the reset only brings the card back. The answers are cleared by "Try Quiz
    // Again".
    expect(box.get('subcatRecommends')).toEqual(fourYes);
  });

  test('Try Quiz Again clears the answers and slides back, storing each page passed', async () => {
    reducedMotion = false;
    const highlights = Object.fromEntries(Q.map((q) => ['backColor' + q + 'Yes', true]));
    // The highlights are seeded by hand because the answers alone do not press a button; each
    // button has its own key in the box.
    open({ quizPage: 11, subcatRecommends: fourYes, buttonVisible: false, ...highlights });
    fireEvent.click(screen.getByText('Try Quiz Again'));
    expect(box.get('subcatRecommends')).toEqual([]);
    await waitFor(() => expect(pageInView()).toBe(1), { timeout: 2000 });
    await waitFor(() => expect(box.get('quizPage')).toBe(1));
    // Keeps only log lines that are a bare number. From index 10 the slide passes 9 down to 0, and
    // each page must be reported once and in order, even when one frame crosses several.
    expect(logs.filter((l) => /^\d+$/.test(l))).toEqual([
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
      '0',
    ]);
    expect(counter()).toBe('Questions 1/10');
    expect(highlighted(1)).toEqual([]);
    expect(next(1)).toBeNull();
    // The highlight keys are set to null, not to false, as for a question never answered.
    for (const q of Q) expect(box.get('backColor' + q + 'Yes')).toBeNull();
    // A fresh score counts only the new answers.
    fireEvent.click(card(1, 'Yes'));
    // One Yes of ten gives 10%. Had the old answers stayed, the score would still be 40%, since
    // question 1 was already a Yes among them.
    expect(within(page(11)).getByText('10%')).toBeInTheDocument();
  });

  // Panels follow from the answers and cards from the country's offers, so the five panels stay
  // while their cards are missing.
  test('a country the catalogue lacks gives panels without cards', () => {
    open({ countryCode: 'FR', quizPage: 11, subcatRecommends: fourYes });
    fireEvent.click(screen.getByText('See Recommendations'));
    expect(document.querySelectorAll('.quiz-panel')).toHaveLength(5);
    expect(document.querySelectorAll('.quiz-offer')).toHaveLength(0);
  });
});

describe('opening an offer', () => {
  const noPhone: BoxValue = [[1, ['VoIP Phones'], Q[1]]];
  const voip = events.find((e) => e.questionName === 'VoIP Phones')!;

  // A window is [hours since it began, claims made]. A claim is refused only with three claims in
  // a window younger than 24 hours: 23 hours and 3 is refused, while 25 hours and 3, or 1 hour and
  // 2, goes through.
  test.each([
    ['no window', null, true],
    ['[23 h ago, 3]', [23, 3], false],
    ['[25 h ago, 3]', [25, 3], true],
    ['[1 h ago, 2]', [1, 2], true],
  ] as const)('%s', async (_name, window, opens) => {
    open({
      quizPage: 11,
      subcatRecommends: noPhone,
      now: window ? [new Date(Date.now() - window[0] * 3600_000), window[1]] : null,
    });
    fireEvent.click(screen.getByText('See Recommendations'));
    fireEvent.click(document.querySelector('.quiz-offer')!);
    if (opens) {
      expect(nav.push).toHaveBeenCalledOnce();
      // The first argument is the form screen and the second holds what it is opened with.
      expect(nav.push.mock.calls[0][1]).toEqual({
        questionName: 'VoIP Phones',
        questions: voip.questions,
        title: voip.title,
        event: voip,
      });
    } else {
      expect(nav.push).not.toHaveBeenCalled();
      await waitFor(() => expect(alertNamed('Please wait: ')?.isOpen).toBe(true));
      // 24 hours less 23 leaves one hour, minus the moments the test has taken. The pattern
      // accepts 59m 50s to 59m 59s, so a slow run of up to ten seconds still passes.
      expect(alertNamed('Please wait: ')!.header).toMatch(/^Please wait: 0hrs 59m 5\ds$/);
    }
  });
});

describe('bottom bar', () => {
  test('News is marked; Deals, Claimed Offers and News replace the quiz with their screens', () => {
    open();
    expect(screen.getByText('News').closest('button')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByText('Deals'));
    fireEvent.click(screen.getByText('Claimed Offers'));
    fireEvent.click(screen.getByText('News'));
    // One comparison covers the order of the calls and that no tap navigated twice.
    expect(nav.replaceNamed.mock.calls).toEqual([['HomePage_screen'], ['quotes'], ['news']]);
    // News is marked again because it was tapped last; the mocked navigator has left this screen
    // in place.
    expect(screen.getByText('News').closest('button')).toHaveAttribute('aria-current', 'page');
  });
});
