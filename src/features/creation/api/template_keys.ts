/** Query keys of the template library; an invalidation elsewhere names the same key. */
export const templateKeys = {
  all: ['templates'] as const,
  list: (eventType: string) => ['templates', 'list', eventType] as const,
  detail: (templateId: string) => ['templates', 'detail', templateId] as const,
};
