import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { HvlConversionCard } from '../../../ui/hvl_conversion_card';
import {
  useConversionNotifier,
  useConversionState,
  useShouldShowConversionPrompt,
} from '../../account/api/conversion_notifier';

/** Seconds the invitation card stays before it dismisses itself. */
export const conversionCardSeconds = 10;

/** The invitation to make an account, when one is due; eligibility is asked once per visit. */
export function ConversionPrompt() {
  const navigator = useNavigator();
  const notifier = useConversionNotifier();
  const state = useConversionState();
  const shown = useShouldShowConversionPrompt();
  const eligibilityAsked = useRef(false);
  useEffect(() => {
    if (eligibilityAsked.current) return;
    eligibilityAsked.current = true;
    void notifier.checkEligibility();
  }, [notifier]);
  if (!shown) return null;
  return (
    <HvlConversionCard
      eventCount={state.eventCount}
      phoneHint={state.phoneHint}
      onCreateAccount={() => navigator.push('/conversion')}
      onDismiss={() => void notifier.dismiss()}
      autoDismissSeconds={conversionCardSeconds}
    />
  );
}
