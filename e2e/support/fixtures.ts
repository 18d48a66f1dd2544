/*
 * Gives each test that asks for `standIn` a `StandIn` built on Playwright's `request` fixture.
 */
import { test as base } from '@playwright/test';
import { StandIn } from './stand_in';

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, provide) => {
    await provide(new StandIn(request));
  },
});

export { expect } from '@playwright/test';
