import { expect, type Page } from '@playwright/test';
import { newPhone, type StandIn, type TestPhone } from './stand_in';
import { openEventPage, tapEventLink } from './event_page';
import { makePotluck } from './hosted_event';
import { signInAsReturningUser } from './sign_in';

interface Envelope<T> {
  readonly data: T;
}

export interface PollOptionBody {
  readonly label: string;
  readonly date_time?: string | null;
}

export interface PollBody {
  readonly question: string;
  readonly deadline?: string | null;
  readonly options: readonly PollOptionBody[];
}

export interface MadePoll {
  readonly id: string;
  readonly optionIds: readonly string[];
}

/** A signed-in person in the app, with a token of their own for calls over the API. */
export interface PollUser {
  readonly phone: TestPhone;
  readonly token: string;
}

export const pollsPath = (eventId: string) => `/api/v1/events/${encodeURIComponent(eventId)}/polls`;
export const pollPath = (pollId: string) => `/api/v1/polls/${encodeURIComponent(pollId)}`;
export const votesPath = (pollId: string) => `${pollPath(pollId)}/votes`;

/** Signs a named user in through the app's screens; the app lands on "/". */
export async function signInForPolls(
  page: Page,
  standIn: StandIn,
  name = 'Asha',
): Promise<PollUser> {
  const phone = newPhone();
  await signInAsReturningUser(page, standIn, phone, name);
  return { phone, token: await standIn.signIn(phone.full) };
}

/** A potluck, whose config has consensus polling on, made over the stand-in's API. */
export async function pollEvent(standIn: StandIn, token: string): Promise<string> {
  const event = await makePotluck(standIn, token);
  expect(event.config.consensus_polling).toBe(true);
  return event.id;
}

export async function createPoll(
  standIn: StandIn,
  token: string,
  eventId: string,
  body: PollBody,
): Promise<MadePoll> {
  const poll = await standIn.call<Envelope<{ id: string; options: { id: string }[] }>>(
    'POST',
    pollsPath(eventId),
    { token, data: body },
  );
  return { id: poll.data.id, optionIds: poll.data.options.map((option) => option.id) };
}

export async function vote(
  standIn: StandIn,
  token: string,
  pollId: string,
  optionIds: readonly string[],
): Promise<void> {
  await standIn.call('POST', votesPath(pollId), { token, data: { option_ids: optionIds } });
}

/** Moves a poll's deadline on the stand-in; one in the past closes it. */
export async function movePollDeadline(
  standIn: StandIn,
  pollId: string,
  deadline: Date | null,
): Promise<void> {
  await standIn.call('POST', `/__control/polls/${encodeURIComponent(pollId)}`, {
    data: { deadline: deadline === null ? null : deadline.toISOString() },
  });
}

/**
 * Opens the event's poll list. The one step not taken by taps: the event page's "Polls" link is
 * where a person starts, and this is the place to take it once that page exists.
 */
export async function openPollList(page: Page, eventId: string): Promise<void> {
  await openEventPage(page, eventId);
  await tapEventLink(page, 'Event Features', 'Polls');
  await expect(page.getByRole('heading', { name: 'Polls', exact: true })).toBeVisible();
}

/** A row of the poll list, by its question. */
export const pollRow = (page: Page, question: string) =>
  page.getByRole('button', { name: new RegExp(`^${question}`) });

/** An option card of the voting screen, by its label. */
export const optionCard = (page: Page, label: string) =>
  page.getByTestId('test-poll-results').getByRole('checkbox', { name: new RegExp(label) });
