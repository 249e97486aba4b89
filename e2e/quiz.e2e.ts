/*
 * Runs end-to-end checks of the business quiz, the particle demo and the notification test screen
 * in a browser, looking both at what is shown and at what the app keeps in its box. Each test
 * makes its own device and closes it in a finally block, so no state passes from one test to the
 * next. In the quiz tests openQuiz comes first, then answer moves on by one question, while the
 * small helpers read the counter, the highlight and the stored values. Taps start animations, so
 * changes are polled for before the next step relies on them.
 */
import { expect, test } from 'vitest';
import {
  newDevice,
  onboardedDevice,
  relaunchWith,
  visibleScreen,
  type Device,
  settled,
} from './harness';

/** Starts the app again with what is stored, as after closing it. */
async function relaunch(device: Device) {
  await relaunchWith(device, {});
  // Start-up passes through other screens first. Waiting for the home page makes sure that a
  // following openQuiz pushes on top of it and not on top of a screen about to be replaced.
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
}

async function openQuiz(device: Device) {
  // The hook exists once the app's code has run, which may be later than the page load. The
  // non-null assertion in the next call relies on this wait.
  await device.page.waitForFunction(() => window.__e2e !== undefined);
  // The push settles when the quiz is popped, so `void` drops its promise; returning it would keep
  // evaluate waiting for as long as the quiz is open.
  await device.page.evaluate(() => void window.__e2e!.navigator.pushNamed('wheelspin'));
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('BusinessQuiz');
}

const quiz = (device: Device) => device.page.locator('[data-screen="BusinessQuiz"]');
/**
 * Reads the text once, without waiting for it to change. After a tap it therefore has to be
 * polled; a plain expect suits a quiz that has just been opened.
 */
const counter = (device: Device) => quiz(device).locator('.quiz-counter').textContent();
/** The question page in view (1 to 10) or the results page (11). */
const page = (device: Device, n: number) =>
  quiz(device)
    .locator('.page-view-page')
    .nth(n - 1);
const boxValue = (device: Device, key: string) =>
  device.page.evaluate((k) => window.__e2e!.box().get(k), key);
/**
 * Gives the labels of the pressed buttons: an empty list means unanswered, and two labels would
 * mean that an earlier choice was not released.
 */
const highlighted = (device: Device, n: number) =>
  page(device, n).locator('.quiz-answer[aria-pressed="true"]').allTextContents();

/**
 * Question n must be the one in view. "Next" appears after a choice, so the order of the two
 * clicks matters, and the final poll keeps the caller from going on before the move is counted: n
 * = 3 waits for "Questions 4/10", n = 10 for "Completed!".
 */
async function answer(device: Device, n: number, label: 'Yes' | 'No') {
  // Without `exact` a name matches as a case-insensitive substring, so "No" could also find a
  // longer label that contains those letters.
  await page(device, n).getByRole('button', { name: label, exact: true }).click();
  await page(device, n).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => counter(device)).toBe(n < 10 ? `Questions ${n + 1}/10` : 'Completed!');
}

// "No" to the phone, the vehicles and the website questions; six "Yes" in all.
const ANSWERS = ['Yes', 'No', 'Yes', 'No', 'Yes', 'No', 'Yes', 'No', 'Yes', 'Yes'] as const;

test('a user answers the ten questions, sees the score and the offers for the "No" answers, and opens one', async () => {
  const device = await onboardedDevice();
  try {
    await openQuiz(device);
    expect(await counter(device)).toBe('Questions 1/10');
    // An unanswered question has no "Next" at all, so the user cannot skip it.
    await expect(page(device, 1).getByRole('button', { name: 'Next' }).count()).resolves.toBe(0);
    await settled(device);
    await device.screenshot('quiz-first-question');

    // Both answers are tapped in turn: the later "Yes" must replace the "No", in the highlight
    // here and in the score further down.
    await page(device, 1).getByRole('button', { name: 'No', exact: true }).click();
    await page(device, 1).getByRole('button', { name: 'Yes', exact: true }).click();
    expect(await highlighted(device, 1)).toEqual(['Yes']);
    await device.screenshot('quiz-answered');
    await page(device, 1).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => counter(device)).toBe('Questions 2/10');
    // Question 1 was answered by hand above. Questions count from 1 and the array from 0, so
    // question 2 takes ANSWERS[1], which is "No".
    for (let n = 2; n <= 10; n++) await answer(device, n, ANSWERS[n - 1]);

    const results = page(device, 11);
    await results.getByText('Your Results').waitFor();
    // Six "Yes" out of ten questions make 60%. Had the withdrawn "No" of question 1 counted, the
    // ring would show 50%.
    expect(await results.locator('.quiz-ring-text').textContent()).toBe('60%');
    await results.getByText('Well Done!').waitFor();
    await results.getByText('A few things could be better!').waitFor();
    // Polled so that the check applies to the card's final height and not to one measured on the
    // way there.
    await expect
      .poll(async () => (await quiz(device).locator('.quiz-card').boundingBox())!.height)
      .toBe(550);
    await settled(device);
    await device.screenshot('quiz-results');

    await results.getByRole('button', { name: 'See Recommendations' }).click();
    await quiz(device).getByText('Business Quiz Results').waitFor();
    const titles = quiz(device).locator('.quiz-panel-title');
    // The comparison fixes the order as well as the titles; the nth(1) and nth(2) lookups below
    // depend on it.
    await expect
      .poll(() => titles.allTextContents())
      .toEqual([
        'Does Your Business Use A Phone?',
        'Do You Use Business Vehicles?',
        'Do You Have a Website? Does It Work on Mobile?',
      ]);
    await device.screenshot('quiz-recommendations');

    await titles.nth(1).click();
    const vehicles = quiz(device).locator('.quiz-panel').nth(1);
    await vehicles.getByText('You answered no. Here are some things that can help you:').waitFor();
    const cards = vehicles.locator('.quiz-offer');
    await expect.poll(() => cards.count()).toBe(1);
    await settled(device);
    await device.screenshot('quiz-recommendation-open');
    // No US offer's key holds "Web Designers": that panel has no cards.
    await titles.nth(2).click();
    // A count of zero is also true before cards have had time to appear, so polling would prove
    // nothing. The fixed wait gives them that time first.
    await device.page.waitForTimeout(600);
    expect(await quiz(device).locator('.quiz-panel').nth(2).locator('.quiz-offer').count()).toBe(0);

    // These are still the cards of the vehicles panel, although the website panel was tapped in
    // between.
    await cards.first().click();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('FormScreen');
    await settled(device);
    await device.screenshot('quiz-opened-form');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('the quiz resumes after a relaunch: the page, the highlight and "Next"; then at the results', async () => {
  const device = await onboardedDevice();
  try {
    await openQuiz(device);
    await answer(device, 1, 'Yes');
    // Chosen but not confirmed with "Next": the app is closed in the middle of question 2, so the
    // stored page must stay at 2 while the choice itself is already saved.
    await page(device, 2).getByRole('button', { name: 'No', exact: true }).click();
    await relaunch(device);
    expect(await boxValue(device, 'quizPage')).toBe(2);

    await openQuiz(device);
    expect(await counter(device)).toBe('Questions 2/10');
    expect(await highlighted(device, 2)).toEqual(['No']);
    await page(device, 2).getByRole('button', { name: 'Next' }).waitFor();
    // The choice is not tapped again, so "Next" works here purely from restored state. The loop
    // then starts at 3.
    await page(device, 2).getByRole('button', { name: 'Next' }).click();
    for (let n = 3; n <= 10; n++) await answer(device, n, 'Yes');
    await page(device, 11).getByRole('button', { name: 'See Recommendations' }).click();
    await quiz(device).getByText('Business Quiz Results').waitFor();
    await relaunch(device);

    // The card shows again, at the results; the record still holds the answers.
    await openQuiz(device);
    expect(await counter(device)).toBe('Completed!');
    // One "No" (question 2) and nine "Yes" give 90%, which shows that the answers from before both
    // relaunches were counted.
    await page(device, 11).getByText('90%').waitFor();
    expect(await quiz(device).getByText('How Great Is Your Company?').isVisible()).toBe(true);

    await page(device, 11).getByRole('button', { name: 'Try Quiz Again' }).click();
    await expect.poll(() => counter(device)).toBe('Questions 1/10');
    // The stored page is polled first; once it is back at 1, the recorded answers and the
    // highlight must be gone too.
    await expect.poll(() => boxValue(device, 'quizPage')).toBe(1);
    expect(await boxValue(device, 'subcatRecommends')).toEqual([]);
    expect(await highlighted(device, 1)).toEqual([]);
    await device.screenshot('quiz-tried-again');

    // The bar's "News" replaces the quiz with the news.
    await quiz(device).getByRole('button', { name: 'News' }).click();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('News');
    // A page pushed on top would leave the quiz in the document. A count of zero tells a
    // replacement from a push.
    await expect.poll(() => device.page.locator('[data-screen="BusinessQuiz"]').count()).toBe(0);
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

// The slide is too quick to hit reliably, so the test takes over the page's animation frames: it
// queues them, plays a few by hand, taps the moving button, then hands the rest back to the
// browser.
test('a tap on the question sliding away after "Next" changes nothing', async () => {
  const device = await onboardedDevice();
  try {
    await openQuiz(device);
    await page(device, 1).getByRole('button', { name: 'Yes', exact: true }).click();
    // Hold the slide's frames, so the tap lands while the first question is leaving.
    await device.page.evaluate(() => {
      const w = window as unknown as { held: FrameRequestCallback[]; realFrame: unknown };
      // The queue and the real function are kept on window because each evaluate call runs on its
      // own and shares no variables with the others.
      w.held = [];
      w.realFrame = window.requestAnimationFrame;
      // push returns the new length of the queue, which serves as the numeric handle the caller
      // expects.
      window.requestAnimationFrame = (callback) => w.held.push(callback);
    });
    await page(device, 1).getByRole('button', { name: 'Next' }).click();
    // Three frames of the slide (about 50 ms of its 500).
    await device.page.evaluate(() => {
      const w = window as unknown as { held: FrameRequestCallback[] };
      const start = performance.now();
      // splice(0) empties the queue before its callbacks run, so a frame they request falls into
      // the next round. The rounds get the times 0, 16, 32 and 48 ms after start: the first sets
      // the beginning, the other three move the slide.
      for (let i = 0; i < 4; i++) w.held.splice(0).forEach((callback) => callback(start + 16 * i));
    });
    const no = (await page(device, 1)
      .getByRole('button', { name: 'No', exact: true })
      .boundingBox())!;
    // The button must still be within the page on the left, or the tap would miss it and the test
    // would pass without testing anything.
    expect(no.x).toBeGreaterThan(0);
    // A raw mouse click at the measured point; a locator's click would first wait for the button
    // to stop moving.
    await device.page.mouse.click(no.x + no.width / 2, no.y + no.height / 2);
    await device.page.evaluate(() => {
      const w = window as unknown as {
        held: FrameRequestCallback[];
        realFrame: typeof requestAnimationFrame;
      };
      // The real function goes back first. Otherwise the frames requested by the released
      // callbacks would land in the queue again, with nobody to run them.
      window.requestAnimationFrame = w.realFrame;
      w.held.splice(0).forEach((callback) => w.realFrame(callback));
    });
    await expect.poll(() => counter(device)).toBe('Questions 2/10');
    // Outlasts the 500 ms slide, so a late effect of the tap would be visible to the checks below.
    await device.page.waitForTimeout(600);
    expect(await highlighted(device, 1)).toEqual(['Yes']);
    // Had the tap counted, "Next" would be offered for question 2 without an answer, or the record
    // would hold more than the one entry for question 1.
    expect(await boxValue(device, 'buttonVisible')).toBe(false);
    expect(await page(device, 2).getByRole('button', { name: 'Next' }).count()).toBe(0);
    expect(await boxValue(device, 'subcatRecommends')).toEqual([
      [
        0,
        ['VoIP Phones', 'CRM Systems', 'Web Design'],
        'Is Your Business Coping With Remote Work?',
      ],
    ]);
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('with three claims in the last hours, a recommended offer answers with the countdown dialog', async () => {
  // The stored values stand in for playing the quiz: page 11 opens the results directly, and the
  // entry starting with 1 yields a recommendation panel.
  const device = await onboardedDevice({
    countryCode: 'UK',
    now: [new Date(Date.now() - 2 * 3600_000), 3],
    quizPage: 11,
    subcatRecommends: [
      [
        1,
        ['VoIP Phones', 'CRM Systems', 'Web Design'],
        'Is Your Business Coping With Remote Work?',
      ],
    ],
  });
  try {
    await openQuiz(device);
    await page(device, 11).getByRole('button', { name: 'See Recommendations' }).click();
    await quiz(device).locator('.quiz-panel-title').first().click();
    const cards = quiz(device).locator('.quiz-offer');
    await expect.poll(() => cards.count()).toBe(3);
    await cards.first().click();
    // The home page underneath has a dialog of its own; this is the one presented.
    const dialog = device.page.locator('ion-alert.claim-limit-dialog:not(.overlay-hidden)');
    // The claims are two hours old, and 24 hours counted from them leave 22 hours less the time
    // the test has used. The clock therefore reads 21hrs 59m during the first minute, with the
    // seconds left open.
    await dialog.getByText(/^Please wait: 21hrs 59m \d+s$/).waitFor();
    expect(await dialog.locator('.alert-message').textContent()).toContain(
      'Please wait before claiming more offers.',
    );
    await settled(device);
    await device.screenshot('quiz-claim-limit');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    // The offer's form must not have opened behind the dialog.
    expect(await visibleScreen(device).getAttribute('data-screen')).toBe('BusinessQuiz');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('the particle demo shows its confetti over the moving background', async () => {
  const device = await onboardedDevice();
  try {
    await device.page.evaluate(() => window.__e2e!.pushScreen('ParticleBackgroundDemo'));
    await expect
      .poll(() => visibleScreen(device).getAttribute('data-screen'))
      .toBe('ParticleBackgroundDemo');
    const demo = visibleScreen(device);
    await demo.getByText('Completed!').waitFor();
    expect(await demo.locator('canvas[data-particles]').count()).toBe(1);
    const body = (await demo.locator('.particle-demo-body').boundingBox())!;
    expect(body.width).toBe(390);
    expect(body.height).toBeGreaterThan(700);
    // What is drawn on a canvas leaves no element to wait for, so a fixed second lets the
    // animation run before the picture is taken.
    await device.page.waitForTimeout(1000);
    await device.screenshot('particle-demo');
    await demo.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('the notification test screen runs its buttons in the browser and shows what is pending', async () => {
  const device = await onboardedDevice();
  try {
    // A user who allows notifications when the browser asks.
    await device.context.grantPermissions(['notifications']);
    await device.page.evaluate(() => window.__e2e!.pushScreen('HomePageNotify'));
    await expect
      .poll(() => visibleScreen(device).getAttribute('data-screen'))
      .toBe('HomePageNotify');
    const screen = visibleScreen(device);
    await screen.getByText('Plugin example app').waitFor();
    await settled(device);
    await device.screenshot('notify-test');

    const press = (label: string) =>
      screen.getByRole('button', { name: label, exact: true }).click();
    // Set by pendingCount as soon as the text is read, before the dialog is closed, and used by
    // the retry loop to judge whether the count came in time.
    let countShownAt = 0;
    // Opens the count dialog, reads it and closes it again. It returns once the dialog is hidden,
    // since an open one would cover the buttons that the next press needs.
    const pendingCount = async () => {
      await press('Check pending notifications');
      const dialog = device.page
        .locator('ion-alert:not(.overlay-hidden)')
        .filter({ hasText: 'pending notification requests' });
      const text = await dialog.locator('.alert-message').textContent();
      countShownAt = Date.now();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'hidden' });
      return text;
    };
    // `from` is a length of consoleLines noted earlier, so lines logged by previous attempts are
    // left out.
    const pendingLines = (from: number) =>
      device.consoleLines.slice(from).filter((l) => l.startsWith('pending notification: '));

    // Both use id 0: the second (5 s ahead, no payload) replaces the first (2 s ahead, with one).
    // The count only tells while the 5 s have not run out, so a run slower than that goes again.
    let replaced = false;
    for (let attempt = 1; attempt <= 3 && !replaced; attempt++) {
      const logged = device.consoleLines.length;
      const pressed = Date.now();
      await press('Schedule notification2 to appear in 5 seconds');
      await press('Schedule notification to appear in 5 seconds');
      const count = await pendingCount();
      // Measured from before the first press, so the real age of the notification is a little
      // less. A count read after 4.2 s is judged; one read after 5.1 s is ignored and the loop
      // tries again.
      if (countShownAt - pressed < 4500) {
        expect(count).toBe('1 pending notification requests');
        await expect
          .poll(() => pendingLines(logged))
          .toEqual([
            'pending notification: [id: 0, title: New Offer Man!, body: Vehicle Tracking? Yes Its a game changer, payload: null]',
          ]);
        replaced = true;
      }
      // Runs after a judged attempt too, so the next attempt or the daily reminders start with
      // nothing pending.
      await press('Cancel notification');
      expect(await pendingCount()).toBe('0 pending notification requests');
    }
    // Fails when all three attempts were too slow, rather than passing with the replacement
    // unchecked.
    expect(replaced).toBe(true);

    await press('Schedule ten daily reminders (replaces all)');
    await expect.poll(() => device.consoleLines.includes('bulked it')).toBe(true);
    // The number leads the text: "9 pending notification requests" gives 9. The bounds accept 8, 9
    // or 10.
    const pending = Number((await pendingCount())!.split(' ')[0]);
    expect(pending).toBeGreaterThan(7);
    expect(pending).toBeLessThanOrEqual(10);
    const due = (await boxValue(device, 'notiTime')) as Date;
    // The tenth of ten daily reminders falls nine days after the first, so the stored time must
    // lie within a minute of now plus nine days.
    expect(Math.abs(due.getTime() - (Date.now() + 9 * 24 * 3600_000))).toBeLessThan(60_000);
    await press('Show plain notification with payload');
    await press('Cancel all notifications');
    expect(await pendingCount()).toBe('0 pending notification requests');
    await device.screenshot('notify-test-after');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

// Repeats the whole path on five new devices, one after another, and names the run in the message
// of the final poll so a failure tells which one it was.
test('a tap on a shown notification opens its payload page, on every fresh device', async () => {
  for (let run = 1; run <= 5; run++) {
    const device = await newDevice();
    try {
      await device.context.grantPermissions(['notifications']);
      // Keeps each notification the browser shows, so the test can tap it as a user would.
      await device.context.addInitScript(() => {
        const Shown = class extends Notification {
          constructor(title: string, options?: NotificationOptions) {
            super(title, options);
            (window as unknown as { shown: Notification[] }).shown.push(this);
          }
        };
        // An init script runs before the page's own scripts on each load, so the app finds this
        // class in place of the browser's. The list starts empty again after the relaunch.
        Object.assign(window, { shown: [], Notification: Shown });
      });
      await device.goto('/');
      await relaunchWith(device, { onboardV2: true });
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
      await device.page.evaluate(() => window.__e2e!.pushScreen('HomePageNotify'));
      await expect
        .poll(() => visibleScreen(device).getAttribute('data-screen'))
        .toBe('HomePageNotify');
      await visibleScreen(device)
        .getByRole('button', { name: 'Show plain notification with payload', exact: true })
        .click();
      const shown = () =>
        device.page.evaluate(() =>
          (window as unknown as { shown: Notification[] }).shown.map((n) => n.title),
        );
      await expect.poll(shown).toEqual(['plain title']);
      // The browser draws notifications outside the page, where no locator reaches. A click event
      // on the kept object calls the listeners the app put on it.
      await device.page.evaluate(() =>
        (window as unknown as { shown: Notification[] }).shown[0].dispatchEvent(new Event('click')),
      );
      await expect
        .poll(() => visibleScreen(device).getAttribute('data-screen'), { message: `run ${run}` })
        .toBe('SecondScreen');
      await visibleScreen(device).getByText('Second Screen with payload: item x').waitFor();
      expect(device.pageErrors).toEqual([]);
    } finally {
      await device.close();
    }
  }
});
