import { useId } from 'react';
import {
  useMutation,
  useQueryClient,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

/**
 * A change that runs one at a time: while this component's change is on its way, `mutate` does
 * nothing. The cache knows at once that a change has started, while the pending state reaches the
 * screen a render later, after the second tap of a double tap would already have sent a second
 * request (and, with its own idempotency key, made a second thing).
 */
export function useChange<TData, TVariables = void>(
  options: Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationKey'>,
): UseMutationResult<TData, Error, TVariables> {
  const client = useQueryClient();
  const mutationKey = ['change', useId()];
  const mutation = useMutation({ ...options, mutationKey });
  return {
    ...mutation,
    mutate: (...args) => {
      if (client.isMutating({ mutationKey, exact: true }) > 0) return;
      mutation.mutate(...args);
    },
  };
}
