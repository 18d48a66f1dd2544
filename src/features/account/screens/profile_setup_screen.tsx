/*
 * Shows a form asking for a display name, checks it, saves it through a mutation and then goes to
 * the home route. The trimmed name is what gets checked and sent, and it comes back to the
 * mutation's own success handler, which writes it into the session. Handlers on the mutation
 * itself update shared state, while those passed to `mutate` touch the screen, so the session gets
 * the name before the navigation runs. The text button leaves for the same route without saving.
 */
import { useState, type FormEvent } from 'react';
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppScope } from '../../../core/app_scope';
import { profileNotSavedSentence } from '../../../core/failure_text';
import { BareScreenFrame } from '../../../ui/bare_screen_frame';
import { saveDisplayName } from '../api/profile_changes';
import { AuthErrorBox, AuthLogo } from '../components/auth_widgets';

/**
 * The error sentence in `validateName` spells this number out, so the two have to change together.
 */
const maxNameLength = 100;

/**
 * Returns the sentence to show under the field, or null when the name is fine. Lengths are
 * measured after trimming: 100 letters with a space on either side pass, 101 letters fail, and a
 * field of spaces counts as empty.
 */
function validateName(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'Please enter your name';
  if (trimmed.length > maxNameLength) return 'Name must be 100 characters or fewer';
  return null;
}

export function ProfileSetupScreen() {
  const scope = useAppScope();
  const navigator = useNavigator();
  const [name, setName] = useState('');
  // Belongs to the field and is set on submit, not while typing; `error` below is for a save that
  // failed and appears in its own box.
  const [nameError, setNameError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const save = useMutation({
    mutationFn: saveDisplayName,
    // the session takes the name even when the screen has gone meanwhile
    onSuccess: (_account, trimmed) => scope.authNotifier().updateDisplayName(trimmed),
  });
  // still submitting once saved: the page is left
  const isSubmitting = save.isPending || save.isSuccess;

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    // Stops a second save while one is pending, and also after a success, when the navigation is
    // already under way.
    if (isSubmitting) return;
    const invalid = validateName(name);
    // Stored even when null, so that a valid retry removes the sentence left by the previous
    // attempt.
    setNameError(invalid);
    if (invalid !== null) return;
    // Takes away the message of an earlier failed save before the new attempt starts.
    setError(null);
    // these run only while the screen is still shown
    save.mutate(name.trim(), {
      onSuccess: () => navigator.go('/'),
      onError: () => setError(profileNotSavedSentence),
    });
  }

  return (
    <BareScreenFrame>
      <Stack component="form" noValidate onSubmit={onSubmit} spacing={3} sx={{ px: 3, py: 6 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AuthLogo />
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
            Welcome to Harvelle!
          </Typography>
          <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 1 }}>
            {"Let's set up your profile so your friends know who you are."}
          </Typography>
        </Box>
        <TextField
          label="Your name"
          placeholder="How should we call you?"
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={nameError !== null}
          helperText={nameError}
          autoFocus
          autoComplete="name"
          fullWidth
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutlineIcon />
                </InputAdornment>
              ),
            },
            htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' },
          }}
        />
        {error !== null && <AuthErrorBox message={error} withIcon={false} />}
        <Button type="submit" variant="contained" size="large" loading={isSubmitting}>
          Get Started
        </Button>
        <Button variant="text" disabled={isSubmitting} onClick={() => navigator.go('/')}>
          {"I'll do this later"}
        </Button>
      </Stack>
    </BareScreenFrame>
  );
}
