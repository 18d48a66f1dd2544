import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import { conversation, openAssistant, postsTo } from './support/creation';
import { expect, test } from './support/fixtures';
import { signInAsReturningUser } from './support/sign_in';
import { newPhone, type StandIn } from './support/stand_in';

const parsePath = '/api/v1/events/ai/parse';
/**
 * Setting launchOptions in test.use replaces the configured object as a whole, so the configured
 * options and arguments are spread back in below. They belong to the worker, which is why they are
 * set for the file and not inside a describe block.
 */
const launchOptions = config.use?.launchOptions ?? {};

// a microphone, but no one to allow it: the browser refuses it
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
  },
});

async function startAssistant(page: Page, standIn: StandIn): Promise<void> {
  await signInAsReturningUser(page, standIn, newPhone(), 'Asha Rao');
  await openAssistant(page);
}

async function say(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** A day a month ahead as the stand-in reads it (YYYY-MM-DD) and as the form shows it (D/M/YYYY). */
function monthAhead() {
  // Both texts are built from the same UTC parts, so they cannot name different days.
  const day = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
  const [year, month, date] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from zero, hence the 1 added above. For 5 March 2031 this gives said
  // "2031-03-05", padded, and shown "5/3/2031", not padded.
  return { said: `${year}-${pad(month)}-${pad(date)}`, shown: `${date}/${month}/${year}` };
}

test.describe('the assistant, typed', () => {
  test('a conversation to the end, a picture, and the create form filled in once', async ({
    page,
    standIn,
  }) => {
    // Both collectors start before sign-in, so no request can slip past ahead of them.
    const parses = postsTo(page, parsePath);
    const pictures = postsTo(page, '/api/v1/ai/generate-image');
    await startAssistant(page, standIn);
    await expect(conversation(page).getByText(/^Hey! Tell me about the event/)).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await say(page, 'Birthday party for Asha');
    await expect(conversation(page).getByText(/^Which day is it\?/)).toBeVisible();
    const day = monthAhead();
    // Day and time go in one sentence, so the next question is already about the place.
    await say(page, `On ${day.said} at 7:30 pm`);
    await expect(conversation(page).getByText('Where is it happening?')).toBeVisible();
    await say(page, 'At Cafe Mocha');
    await expect(conversation(page).getByText('Got all the details!')).toBeVisible();
    const prompt = page.getByRole('textbox', { name: 'Image prompt' });
    await expect(prompt).toHaveValue(
      "A festive invitation card for Asha's Birthday Party at Cafe Mocha",
    );
    await expectNoSeriousA11yViolations(page);

    // Three messages were typed, so exactly three requests are expected, all of them JSON.
    expect(parses.map((request) => request.headers()['content-type'])).toEqual(
      Array(3).fill('application/json'),
    );
    // The new message travels as text and the earlier turns as messages, oldest first. The first
    // request has no messages at all, and the assistant's greeting is left out of the history. By
    // the third request the history holds four entries, two from each side.
    expect(parses.map((request) => request.postDataJSON())).toEqual([
      { text: 'Birthday party for Asha' },
      {
        text: `On ${day.said} at 7:30 pm`,
        messages: [
          { role: 'user', content: 'Birthday party for Asha' },
          { role: 'assistant', content: expect.stringMatching(/^Which day is it\?/) },
        ],
      },
      {
        text: 'At Cafe Mocha',
        messages: [
          { role: 'user', content: 'Birthday party for Asha' },
          { role: 'assistant', content: expect.stringMatching(/^Which day is it\?/) },
          { role: 'user', content: `On ${day.said} at 7:30 pm` },
          { role: 'assistant', content: 'Where is it happening?' },
        ],
      },
    ]);

    // Overwrites the suggested prompt; the request must carry this text, trimmed, and not the
    // suggestion.
    await prompt.fill('  Gold balloons over a rooftop  ');
    await page.getByRole('button', { name: 'Generate Image' }).click();
    const picture = conversation(page).getByRole('img', { name: 'Generated invitation picture' });
    await expect(picture).toBeVisible();
    expect(pictures.map((request) => request.postDataJSON())).toEqual([
      { prompt: 'Gold balloons over a rooftop' },
    ]);
    // "Skip to Form" during the wait opens the form; the wait's end opens no second one
    await page.getByRole('banner').getByRole('button', { name: 'Skip to Form' }).click();
    await expect(page).toHaveURL(/\/events\/create$/);
    await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
    // The title comes from the first message, "Birthday party for Asha", and the venue from the
    // third, so the form draws on the whole conversation.
    await expect(page.getByTestId('test-event-title-field')).toHaveValue("Asha's Birthday Party");
    await expect(page.getByLabel('Venue Name')).toHaveValue('Cafe Mocha');
    await expect(page.getByRole('button', { name: /^Event Date \*/ })).toContainText(day.shown);
    await expect(page.getByRole('button', { name: /^Event Time \*/ })).toContainText('7:30 PM');
    await expect(page.getByRole('img', { name: 'Invitation preview' })).toBeVisible();
    // A fixed pause, because the point is that nothing happens and there is no element to wait
    // for. If a second form opened in this time, the two Back clicks below would be expected to
    // stop short of the assistant.
    await page.waitForTimeout(2500);

    // back on the selector, then back to the assistant as it was left
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/events\/create\/ai$/);
    // The conversation and its picture survive the trip to the form, and the message field accepts
    // typing again.
    await expect(picture).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Message' })).toBeEnabled();
  });
});

test.describe('the assistant, without the microphone', () => {
  test('a refused microphone is told in the conversation', async ({ page, standIn }) => {
    const parses = postsTo(page, parsePath);
    await startAssistant(page, standIn);
    // The fake device supplies a microphone, so what fails here is the permission and not a search
    // for hardware.
    await page.getByRole('button', { name: 'Record a voice message' }).click();
    await expect(
      conversation(page).getByText('Microphone permission is required for voice input.'),
    ).toBeVisible();
    // Recording never began, so there is nothing to stop, the button is ready for another try, and
    // no parse request was sent.
    await expect(page.getByRole('button', { name: 'Stop recording' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Record a voice message' })).toBeEnabled();
    expect(parses).toEqual([]);
  });
});
