import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { newPhone, type StandIn } from './support/stand_in';
import {
  createPoll,
  movePollDeadline,
  optionCard,
  openPollList,
  pollEvent,
  pollPath,
  pollRow,
  pollsPath,
  signInForPolls,
  vote,
  votesPath,
} from './support/polls';

/**
 * In milliseconds, 86,400,000, so that it can be added to Date.now().
 */
const day = 24 * 60 * 60 * 1000;

test.describe('the poll list', () => {
  test('shows each poll with its counts, and a failed read with Retry', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    const open = await createPoll(standIn, user.token, eventId, {
      question: 'When should we meet?',
      deadline: new Date(Date.now() + 3 * day).toISOString(),
      options: [{ label: 'Sat' }, { label: 'Sun' }, { label: 'Mon' }],
    });
    // Option ids come in the order in which the options were given, so the first is "Sat". The
    // empty fallback only satisfies the type of an indexed read.
    await vote(standIn, user.token, open.id, [open.optionIds[0] ?? '']);
    // The deadline is already a second past at creation, so this poll is locked from the start; it
    // gets no votes.
    await createPoll(standIn, user.token, eventId, {
      question: 'Which park?',
      deadline: new Date(Date.now() - 1000).toISOString(),
      options: [{ label: 'Cubbon' }, { label: 'Lalbagh' }],
    });
    // Set before the page opens so that the first read of the list fails. It is spent on that
    // read, and Retry then gets the real list.
    await standIn.injectFault({ method: 'GET', path: pollsPath(eventId), status: 404 });

    await openPollList(page, eventId);
    await expect(page.getByText('Failed to load polls')).toBeVisible();
    await expect(page.getByRole('button', { name: 'New Poll' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();

    await expect(pollRow(page, 'When should we meet?')).toContainText('1 vote · 3 options');
    await expect(pollRow(page, 'Which park?')).toContainText('0 votes · 2 options · Locked');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('creating a poll', () => {
  // Friday 8 March 2030, 10:00 in the tests' zone (UTC+05:30)
  const friday = new Date('2030-03-08T10:00:00+05:30');

  // Accepts the suggested date and then the suggested time, each in a dialog of its own. The final
  // wait keeps a closing dialog from covering the next field.
  async function pickOnDialogs(page: Page) {
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  test('refuses three ways, keeps the form on a failure, sends the exact body once and lists it', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    // Fixed before the page loads, because the form derives its suggestions from the current time:
    // Friday the 8th leads to Saturday the 9th. Only the date stands still; timers go on running.
    await page.clock.setFixedTime(friday);
    await openPollList(page, eventId);
    await expect(page.getByText('No polls yet')).toBeVisible();
    await page.getByRole('button', { name: 'New Poll' }).click();
    await expect(page.getByRole('heading', { name: 'Create Poll' })).toBeVisible();

    const submit = page.getByTestId('test-poll-submit');
    // The form is entirely empty here, yet the question is the first thing asked for; the missing
    // options are reported once it is filled.
    await submit.click();
    await expect(page.getByText('Please enter a question')).toBeVisible();
    await page.getByLabel('Poll Question').fill('  When should we meet?  ');
    await submit.click();
    await expect(page.getByText('Please add at least 2 options')).toBeVisible();
    // The form starts with two option rows, the fewest allowed, so removing one is refused.
    await page.getByRole('button', { name: 'Remove option' }).first().click();
    await expect(page.getByText('A poll needs at least 2 options')).toBeVisible();

    const options = page.getByTestId('test-poll-option');
    await options.nth(0).fill('Saturday dinner');
    // This row already has a label, and picking a date must leave it alone. The next row has none
    // and takes its label from the date. The index 1 used there relies on this button keeping its
    // name after a date is picked.
    await page.getByRole('button', { name: 'Pick date & time' }).nth(0).click();
    await pickOnDialogs(page);
    await page.getByRole('button', { name: 'Pick date & time' }).nth(1).click();
    await pickOnDialogs(page);
    await expect(options.nth(1)).toHaveValue('Sat, Mar 9 at 6:00 PM');
    // The third row is left empty on purpose: it must be dropped from the request and must not
    // block the form.
    await page.getByRole('button', { name: 'Add Option' }).click();
    await expect(options).toHaveCount(3);
    await page.getByTestId('test-poll-deadline').click();
    await pickOnDialogs(page);
    // The deadline suggests the end of the day, where an option suggests 6:00 PM.
    await expect(page.getByTestId('test-poll-deadline')).toHaveText('Sat, Mar 9 at 11:59 PM');
    await expectNoSeriousA11yViolations(page);

    // Without `after` the request is refused before a poll is made, so the next submission starts
    // from an empty list.
    await standIn.injectFault({ method: 'POST', path: pollsPath(eventId), status: 403 });
    await submit.click();
    await expect(
      page.getByText('Failed to create poll: Request failed: 403 Forbidden'),
    ).toBeVisible();
    // The outer blanks are still there: trimming applies to what is sent, not to what stands in
    // the form.
    await expect(page.getByLabel('Poll Question')).toHaveValue('  When should we meet?  ');
    await expect(options.nth(0)).toHaveValue('Saturday dinner');
    await expect(page.getByTestId('test-poll-deadline')).toHaveText('Sat, Mar 9 at 11:59 PM');

    // the service makes the poll, then its reply is lost: the retry carries the same key
    await standIn.injectFault({
      method: 'POST',
      path: pollsPath(eventId),
      status: 500,
      after: true,
    });
    await submit.click();
    await expect(page.getByText('Poll created successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Polls', exact: true })).toBeVisible();
    await expect(pollRow(page, 'When should we meet?')).toContainText('0 votes · 2 options');
    // The service received the successful submission twice, so a second row here would mean that
    // the retry had made a second poll.
    await expect(page.getByRole('listitem')).toHaveCount(1);

    const posts = await standIn.requests('POST', pollsPath(eventId));
    // Two further presses of the button gave three requests: the refused one, the one whose reply
    // was lost, and its automatic retry.
    expect(posts).toHaveLength(3);
    const [refused, first, retry] = posts;
    expect(retry?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    // A new press is a new attempt and gets a new key, even with the form unchanged; only the
    // automatic retry repeats one.
    expect(first?.headers['idempotency-key']).not.toBe(refused?.headers['idempotency-key']);
    // Times go out in UTC, 5 h 30 min behind the tests' zone: 6:00 PM becomes 12:30 and 11:59 PM
    // becomes 18:29, both still on 9 March. The question is trimmed and the empty third option is
    // gone.
    expect(first?.body).toEqual({
      question: 'When should we meet?',
      deadline: '2030-03-09T18:29:00.000Z',
      options: [
        { label: 'Saturday dinner', date_time: '2030-03-09T12:30:00.000Z' },
        { label: 'Sat, Mar 9 at 6:00 PM', date_time: '2030-03-09T12:30:00.000Z' },
      ],
    });
  });
});

/** "Mar 9": a moment's day in the tests' zone. */
const localDay = (date: Date) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    month: 'short',
    day: 'numeric',
  }).format(date);

test.describe('voting', () => {
  test('shows an open poll, records a vote once, updates it, and keeps the ticks on a failure', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    const deadline = new Date(Date.now() + 3 * day);
    const poll = await createPoll(standIn, user.token, eventId, {
      question: 'When should we meet?',
      deadline: deadline.toISOString(),
      options: [
        { label: 'Saturday dinner', date_time: '2030-03-09T12:30:00.000Z' },
        { label: 'Sunday lunch', date_time: '2030-03-10T06:30:00.000Z' },
        { label: 'Whenever' },
      ],
    });
    const [saturday, sunday] = poll.optionIds;
    const other = await standIn.signIn(newPhone().full);
    // Another person's vote puts Sunday ahead before the user has voted, which accounts for the
    // one voter and the "Best" mark seen below.
    await vote(standIn, other, poll.id, [sunday ?? '']);

    await openPollList(page, eventId);
    await pollRow(page, 'When should we meet?').click();
    await expect(page.getByRole('heading', { name: 'When should we meet?' })).toBeVisible();
    await expect(page.getByText(`1 voter`)).toBeVisible();
    await expect(page.getByText(`Deadline: ${localDay(deadline)}`)).toBeVisible();
    // The deadline was set three days ahead a moment ago, so slightly less than that is left.
    // Whole units are shown, rounded down: 2 days 23 hrs, not 3 days.
    await expect(page.getByText('Expires in 2 days 23 hrs')).toBeVisible();
    // The badge holds weekday, day and month as separate pieces, and their text joins without
    // spaces.
    await expect(optionCard(page, 'Saturday dinner')).toContainText('Sat9Mar');
    await expect(optionCard(page, 'Sunday lunch')).toContainText('Best');
    // The pattern is anchored at both ends, so an option without a date must show neither a badge
    // nor any mark beside its count.
    await expect(optionCard(page, 'Whenever')).toHaveText(/^Whenever0 votes$/);
    const castVote = page.getByTestId('test-poll-vote');
    await expect(castVote).toHaveText('Cast Vote');
    await expect(castVote).toBeDisabled();
    await expectNoSeriousA11yViolations(page);

    // Sunday is ticked before Saturday, and the request bodies checked below list the ids in that
    // same order.
    await optionCard(page, 'Sunday lunch').click();
    await optionCard(page, 'Saturday dinner').click();
    await standIn.injectFault({ method: 'POST', path: votesPath(poll.id), status: 403 });
    await castVote.click();
    await expect(page.getByText('Failed to vote: Request failed: 403 Forbidden')).toBeVisible();
    // The refused vote was not recorded, so the button must not yet speak of an update, while both
    // ticks stay for another try.
    await expect(castVote).toHaveText('Cast Vote');
    await expect(optionCard(page, 'Sunday lunch')).toHaveAttribute('aria-checked', 'true');
    await expect(optionCard(page, 'Saturday dinner')).toHaveAttribute('aria-checked', 'true');

    // recorded by the service, its reply lost: the retry is the same vote
    await standIn.injectFault({
      method: 'POST',
      path: votesPath(poll.id),
      status: 500,
      after: true,
    });
    await castVote.click();
    await expect(page.getByText('Vote recorded!')).toBeVisible();
    await expect(castVote).toHaveText('Update Vote');
    await expect(page.getByText('2 voters')).toBeVisible();
    // Sunday has the other voter and this one, Saturday this one alone. Had the retry been counted
    // again, these numbers would be higher.
    await expect(optionCard(page, 'Sunday lunch')).toContainText('2 votes');
    await expect(optionCard(page, 'Saturday dinner')).toContainText('1 vote');

    // Unticks Sunday. The new vote replaces the old one: Sunday falls from 2 to 1, Saturday keeps
    // 1, and the tie makes Saturday "Best" as well. The number of voters stays at 2.
    await optionCard(page, 'Sunday lunch').click();
    await castVote.click();
    await expect(optionCard(page, 'Sunday lunch')).toContainText('1 vote');
    await expect(optionCard(page, 'Saturday dinner')).toContainText('Best');
    await expect(page.getByText('2 voters')).toBeVisible();

    // after the other voter's, made over the API
    const votes = (await standIn.requests('POST', votesPath(poll.id))).slice(1);
    // The four bodies are the refused vote, the vote whose reply was lost, its retry, and the
    // update. An update sends the full new choice, not the difference.
    expect(votes.map((sent) => sent.body)).toEqual([
      { option_ids: [sunday, saturday] },
      { option_ids: [sunday, saturday] },
      { option_ids: [sunday, saturday] },
      { option_ids: [saturday] },
    ]);
    const keys = votes.map((sent) => sent.headers['idempotency-key']);
    expect(keys[2]).toBe(keys[1]);
    // Four requests but three keys: the second and third share one, and the refused vote and the
    // update each have their own.
    expect(new Set(keys).size).toBe(3);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pollRow(page, 'When should we meet?')).toContainText('2 votes · 3 options');
  });
});

test.describe('a closed poll', () => {
  test('refuses a late vote by 409, and by POLL_LOCKED under 423, then shows the decision', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    const later = new Date(Date.now() + day).toISOString();
    const first = await createPoll(standIn, user.token, eventId, {
      question: 'Which day?',
      deadline: later,
      options: [{ label: 'Friday' }, { label: 'Saturday' }],
    });
    const second = await createPoll(standIn, user.token, eventId, {
      question: 'Which park?',
      deadline: later,
      options: [{ label: 'Cubbon' }, { label: 'Lalbagh' }],
    });
    // Collects the paths of the page's reads from before the list opens, so that the first read of
    // each poll is counted too.
    const reads: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'GET') reads.push(new URL(sent.url()).pathname);
    });
    // Counts afresh at each call. The path must match exactly, so reads of the list or of other
    // addresses below the poll are left out.
    const readsOf = (pollId: string) => reads.filter((path) => path === pollPath(pollId)).length;

    await openPollList(page, eventId);
    await pollRow(page, 'Which day?').click();
    await expect(optionCard(page, 'Friday')).toBeVisible();
    // The deadline moves in the service while the page still shows an open poll, which is how a
    // vote can be sent too late.
    await movePollDeadline(standIn, first.id, new Date(Date.now() - 1000));
    await optionCard(page, 'Friday').click();
    await page.getByTestId('test-poll-vote').click();
    // The sentence is also the text of the winner banner and may appear twice; without first() two
    // matches would be an error.
    await expect(page.getByText('Poll closed -- decision has been made').first()).toBeVisible();
    await expect(page.getByTestId('test-poll-winner')).toBeVisible();
    await expect(page.getByTestId('test-poll-vote')).toHaveCount(0);
    // One read on opening and one after the refusal, which brings in the decision.
    expect(readsOf(first.id)).toBe(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pollRow(page, 'Which day?')).toContainText('· Locked');
    await pollRow(page, 'Which park?').click();
    await expect(optionCard(page, 'Cubbon')).toBeVisible();
    await movePollDeadline(standIn, second.id, new Date(Date.now() - 1000));
    // Replaces only the reply to the vote. The deadline has been moved as well, because the read
    // that follows is answered normally and must find the poll closed.
    await standIn.injectFault({
      method: 'POST',
      path: votesPath(second.id),
      status: 423,
      body: { error: { code: 'POLL_LOCKED', message: 'Voting has closed' } },
    });
    await optionCard(page, 'Lalbagh').click();
    await page.getByTestId('test-poll-vote').click();
    await expect(page.getByText('Poll closed -- decision has been made').first()).toBeVisible();
    await expect(page.getByTestId('test-poll-winner')).toBeVisible();
    expect(readsOf(second.id)).toBe(2);
    // Late votes are explained by the closed poll, so the general failure message must not appear
    // as well.
    await expect(page.getByText('Failed to vote')).toHaveCount(0);
  });

  test('shows the winner to a voter, and tells a non-voter what was chosen', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    const other = await standIn.signIn(newPhone().full);
    const later = new Date(Date.now() + day).toISOString();
    const voted = await createPoll(standIn, user.token, eventId, {
      question: 'Which day?',
      deadline: later,
      options: [{ label: 'Friday' }, { label: 'Saturday' }],
    });
    const missed = await createPoll(standIn, user.token, eventId, {
      question: 'Which park?',
      deadline: later,
      options: [{ label: 'Cubbon' }, { label: 'Lalbagh' }],
    });
    // a tie: both are the best, the service names the first listed
    await vote(standIn, user.token, voted.id, [voted.optionIds[0] ?? '']);
    await vote(standIn, other, voted.id, [voted.optionIds[1] ?? '']);
    // Only the other person votes here, which makes the user a non-voter. Lalbagh is listed
    // second, so it can be named only because of its vote, not its place.
    await vote(standIn, other, missed.id, [missed.optionIds[1] ?? '']);
    // Both polls are closed only after all votes are in, since a closed poll refuses them.
    const past = new Date(Date.now() - 1000);
    await movePollDeadline(standIn, voted.id, past);
    await movePollDeadline(standIn, missed.id, past);

    await openPollList(page, eventId);
    await pollRow(page, 'Which day?').click();
    await expect(page.getByTestId('test-poll-winner')).toHaveText(
      'Poll closed -- decision has been made',
    );
    const results = page.getByTestId('test-poll-results');
    await expect(results.getByRole('checkbox')).toHaveCount(0);
    // Both options have one vote, yet only one may be called the winner; the other is still marked
    // "Best".
    await expect(results.getByText('Winner')).toHaveCount(1);
    await expect(results).toContainText('FridayWinner1 vote');
    await expect(results).toContainText('SaturdayBest1 vote');
    await expect(page.getByText("You didn't vote")).toHaveCount(0);
    await expect(page.getByTestId('test-poll-vote')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await pollRow(page, 'Which park?').click();
    await expect(page.getByText("You didn't vote -- Lalbagh was selected")).toBeVisible();
    await expect(page.getByTestId('test-poll-results')).toContainText('LalbaghWinner1 vote');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('at five hours behind UTC', () => {
  // Sets the browser's zone for this group alone. A zone behind UTC is needed to see an evening
  // fall on the previous day.
  test.use({ timezoneId: 'America/Bogota' });

  test('dates show in local time: a Saturday 8 PM option is badged Sat', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    // 01:00 UTC on 10 March is 20:00 on the 9th in Bogota, so a badge taken from the UTC date
    // would wrongly read Sunday the 10th. The deadline, 02:00 UTC, is likewise 21:00 on the 9th.
    // The noon option is on the 10th in both zones and serves as the control.
    await createPoll(standIn, user.token, eventId, {
      question: 'Saturday night?',
      deadline: '2030-03-10T02:00:00.000Z',
      options: [
        { label: 'Sat 8 PM', date_time: '2030-03-10T01:00:00.000Z' },
        { label: 'Sun noon', date_time: '2030-03-10T17:00:00.000Z' },
      ],
    });
    await openPollList(page, eventId);
    await pollRow(page, 'Saturday night?').click();
    await expect(page.getByText('Deadline: Mar 9')).toBeVisible();
    await expect(optionCard(page, 'Sat 8 PM').getByTestId('poll-date-badge')).toHaveText('Sat9Mar');
    await expect(optionCard(page, 'Sun noon').getByTestId('poll-date-badge')).toHaveText(
      'Sun10Mar',
    );
  });
});

test.describe('the deadline passing while the poll is open on screen', () => {
  /** Moves the page's clock a second at a time, letting replies land in between. */
  async function advanceSeconds(page: Page, seconds: number): Promise<void> {
    for (let i = 0; i < seconds; i += 1) {
      await page.clock.runFor(1000);
      // Replies arrive in real time, which the page's clock does not govern, so each simulated
      // second gets 40 real milliseconds. In one long jump, later timers could fall due before an
      // earlier reply was in.
      await page.waitForTimeout(40);
    }
  }

  // Opens a poll that ends in two minutes and counts the page's reads of it. The count is returned
  // as a function, because a plain number would stay at the value it had on return.
  async function openCountingReads(page: Page, standIn: StandIn) {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    const deadline = new Date(Date.now() + 2 * 60_000);
    const poll = await createPoll(standIn, user.token, eventId, {
      question: 'Which day?',
      deadline: deadline.toISOString(),
      options: [{ label: 'Friday' }, { label: 'Saturday' }],
    });
    let reads = 0;
    page.on('request', (sent) => {
      if (sent.method() === 'GET' && new URL(sent.url()).pathname === pollPath(poll.id)) reads += 1;
    });
    // Installed before the page opens so that its timers run on the controlled clock. That clock
    // starts at the present time and keeps moving until a test pauses it.
    await page.clock.install();
    await openPollList(page, eventId);
    await pollRow(page, 'Which day?').click();
    // A little of the two minutes has usually gone by, so the text may start with 1 or 2.
    await expect(page.getByText(/^Expires in [12] min \d+ sec$/)).toBeVisible();
    expect(reads).toBe(1);
    return { poll, deadline, reads: () => reads };
  }

  test('reads the poll once at the deadline and shows it closed', async ({ page, standIn }) => {
    const { poll, deadline, reads } = await openCountingReads(page, standIn);
    // The service closes the poll first. The page has read it only once and does not know, so it
    // must find out when its own countdown ends.
    await movePollDeadline(standIn, poll.id, new Date(Date.now() - 1000));

    // Jumps to one second past the deadline the page knows and stops there; from then on time
    // moves only through advanceSeconds.
    await page.clock.pauseAt(new Date(deadline.getTime() + 1000));
    await expect.poll(reads).toBe(2);
    await advanceSeconds(page, 1);
    await expect(page.getByTestId('test-poll-winner')).toBeVisible();
    await expect(page.getByText(/^Expires in/)).toHaveCount(0);
    // Half a simulated minute without another read: once the poll is known to be closed, reading
    // stops.
    await advanceSeconds(page, 30);
    expect(reads()).toBe(2);
  });

  test('reads a poll the service still answers open at a slowing pace', async ({
    page,
    standIn,
  }) => {
    const { poll, deadline, reads } = await openCountingReads(page, standIn);

    // the page's clock passes the deadline; the service's has not
    await page.clock.pauseAt(new Date(deadline.getTime() + 1000));
    // The second read comes at the deadline as before, but the answer still says open, so voting
    // stays possible although the countdown is gone.
    await expect.poll(reads).toBe(2);
    await expect(page.getByText(/^Expires in/)).toHaveCount(0);
    await expect(page.getByTestId('test-poll-vote')).toBeVisible();
    // then 5 s, then 10 s more: three reads within 20 s, where a read per frame would be hundreds
    await advanceSeconds(page, 4);
    expect(reads()).toBe(2);
    // Now 20 s in all. Reads fall due at about 5 s and 15 s, which takes the count from 2 to 4.
    await advanceSeconds(page, 16);
    expect(reads()).toBe(4);

    await movePollDeadline(standIn, poll.id, new Date(Date.now() - 1000));
    // If the wait doubles again to 20 s, the next read is due at about 35 s, and this brings the
    // total to 42 s. That one read finds the poll closed and is the last.
    await advanceSeconds(page, 22);
    await expect(page.getByTestId('test-poll-winner')).toBeVisible();
    expect(reads()).toBe(5);
    await advanceSeconds(page, 30);
    expect(reads()).toBe(5);
  });
});
