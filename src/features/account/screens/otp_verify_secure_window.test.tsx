/*
 * Renders the code screen with the secure-window hook mocked and checks that the screen calls it;
 * the effect on a real window is not part of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSecureWindow } from '../../../platform/secure_window';
import { renderAuthScreen } from '../../../test/auth_screen_harness';
import { OtpVerifyScreen } from './otp_verify_screen';

vi.mock('../../../platform/secure_window', () => ({ useSecureWindow: vi.fn() }));

describe('OtpVerifyScreen', () => {
  it('keeps the window secure while the code is on screen', async () => {
    const harness = await renderAuthScreen(<OtpVerifyScreen />);
    expect(useSecureWindow).toHaveBeenCalled();
    harness.view.unmount();
  });
});
