import { test as base, expect } from '@playwright/test';
import { StandIn } from './stand_in';

/** What the browser reported when the page's content policy blocked something. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

interface ReportingWindow {
  hvlReportPolicyViolation(violation: PolicyViolation): Promise<void>;
}

export const test = base.extend<{ standIn: StandIn; policyViolations: PolicyViolation[] }>({
  standIn: async ({ request }, provide) => {
    await provide(new StandIn(request));
  },

  // Every page of every test runs under the app's content policy: a violation fails the test.
  // A test that provokes one on purpose takes it out of this list.
  policyViolations: [
    async ({ context }, provide) => {
      const violations: PolicyViolation[] = [];
      await context.exposeFunction('hvlReportPolicyViolation', (violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          void (window as unknown as ReportingWindow).hvlReportPolicyViolation({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
          });
        });
      });
      await provide(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
