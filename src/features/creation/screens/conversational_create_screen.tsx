/*
 * Renders the assistant chat and connects it to the app's API, audio devices and navigator. An
 * AssistantConversation made in an effect holds the logic and reports each new state through
 * onChange, which re-renders the screen; user actions go the other way, through a ref to that
 * object. The screen itself owns just the draft text and the scrolling. The bottom area shows one
 * of three things: the prompt panel, the recording bar or the input bar.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useAppScope } from '../../../core/app_scope';
import { useAudioDevices } from '../../../platform/audio/audio_devices';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ScreenFrame } from '../../../ui/screen_frame';
import { generatePreviewImage, parseEventDescription } from '../api/assistant_api';
import { AssistantBubble, ThinkingBubble } from '../components/assistant_bubble';
import {
  AssistantConversation,
  initialAssistantState,
  inputWaits,
} from '../components/assistant_conversation';
import { AssistantInputBar, AssistantRecordingBar } from '../components/assistant_input_area';
import { AssistantPromptPanel } from '../components/assistant_prompt_panel';

/** The page's greatest scroll offset, reached smoothly unless motion is reduced. */
function scrollToEnd(list: HTMLElement | null) {
  // a page beneath another is hidden: its list has no layout and nothing scrolls
  if (list === null || list.offsetParent === null) return;
  // The optional calls let the code run where matchMedia or scrollTo does not exist; motion then
  // counts as not reduced.
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const scroller = document.scrollingElement ?? document.documentElement;
  // The target lies past the greatest offset, and the browser clamps it to the end.
  scroller.scrollTo?.({ top: scroller.scrollHeight, behavior: reduced ? 'auto' : 'smooth' });
}

/** The host describes the event by chat or voice; the details go on to the create form. */
export function ConversationalCreateScreen() {
  const scope = useAppScope();
  const navigator = useNavigator();
  const devices = useAudioDevices();
  // Holds the greeting state for the first render, before the effect below has created the
  // conversation.
  const [state, setState] = useState(initialAssistantState);
  const [text, setText] = useState('');
  // Null until the effect has run and again after cleanup, so every handler uses optional chaining
  // and does nothing in between.
  const conversation = useRef<AssistantConversation | null>(null);
  const list = useRef<HTMLDivElement>(null);

  // Ties one conversation and its recorder and player to the mounted screen. The three
  // dependencies must keep their identity between renders, as a new one disposes the running
  // conversation and starts another.
  useEffect(() => {
    const created = new AssistantConversation({
      sources: {
        parseEventDescription: (input) => parseEventDescription(scope.api, input),
        generatePreviewImage: (prompt) => generatePreviewImage(scope.api, prompt),
      },
      recorder: devices.createRecorder(),
      player: devices.createPlayer(),
      handOver: (extraction) => navigator.push('/events/create', extraction),
      onChange: setState,
    });
    conversation.current = created;
    return () => {
      created.dispose();
      conversation.current = null;
    };
  }, [scope, devices, navigator]);

  const { messages, isLoading, awaitingApproval } = state;
  useEffect(() => {
    // Waits for the next frame so that the new line is laid out and counted in the scroll height.
    // The cleanup cancels a pending frame when another change follows or the screen unmounts.
    const frame = requestAnimationFrame(() => scrollToEnd(list.current));
    // The number of lines is watched, not the array, so swapping a line's content does not scroll
    // by itself.
    return () => cancelAnimationFrame(frame);
  }, [messages.length, isLoading, awaitingApproval]);

  const send = () => {
    // The draft is cleared only when the conversation accepts the text; otherwise it stays in the
    // field for another try.
    if (conversation.current?.sendText(text)) setText('');
  };

  // The approval panel is tested first, so it wins over the recording bar if both flags are set.
  return (
    <ScreenFrame
      title="AI Event Creator"
      actions={
        state.extraction !== null && (
          <Button
            color="inherit"
            endIcon={<ArrowForwardIcon />}
            onClick={() => conversation.current?.skipToForm()}
          >
            Skip to Form
          </Button>
        )
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 64px)' }}>
        <Box
          ref={list}
          role="log"
          aria-label="Conversation"
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}
        >
          {messages.map((line) => (
            <AssistantBubble key={line.id} line={line} />
          ))}
          {isLoading && <ThinkingBubble />}
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            px: 2,
            pt: 1.5,
            pb: 'calc(env(safe-area-inset-bottom) + 16px)',
            bgcolor: 'background.default',
            borderTop: 1,
            borderColor: 'divider',
          }}
        >
          {awaitingApproval ? (
            <AssistantPromptPanel
              prompt={state.imagePrompt}
              onPrompt={(prompt) => conversation.current?.setImagePrompt(prompt)}
              onSkip={() => conversation.current?.skipPicture()}
              onGenerate={() => void conversation.current?.generatePicture()}
            />
          ) : state.isRecording ? (
            <AssistantRecordingBar
              startedAt={state.recordingStartedAt}
              onStop={() => conversation.current?.toggleRecording()}
            />
          ) : (
            <AssistantInputBar
              text={text}
              onText={setText}
              onSend={send}
              onMic={() => conversation.current?.toggleRecording()}
              waiting={inputWaits(state)}
              loading={isLoading}
            />
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
