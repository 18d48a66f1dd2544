import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { loadedOnUse } from '../../../ui/loaded_on_use';
import {
  useConversionNotifier,
  useConversionState,
  useShouldShowConversionPrompt,
} from '../../account/api/conversion_notifier';

// shown only when the service says the guest may convert
const ConversionCard = loadedOnUse(() =>
  import('../../../ui/hvl_conversion_card').then((module) => module.HvlConversionCard),
);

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
    <ConversionCard.Component
      eventCount={state.eventCount}
      phoneHint={state.phoneHint}
      onCreateAccount={() => navigator.push('/conversion')}
      onDismiss={() => void notifier.dismiss()}
      autoDismissSeconds={conversionCardSeconds}
    />
  );
}
