import './no_eval';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HvlApp } from './app';
import { AppScopeProvider, createAppScope } from './app_scope';
import { startLaunchReads } from './launch_reads';
import { createQueryClient } from '../core/api/query_client';
import { ApiService } from '../core/api/api_service';
import { takeEarlyRead } from '../core/api/early_read';
import { StorageService } from '../core/session/storage_service';
import { registerImageCache } from '../platform/image_cache/register_image_cache';

const storage = new StorageService();
const scope = createAppScope({
  storage,
  api: new ApiService(storage),
  queryClient: createQueryClient(),
});

// before the first render: the read goes out (or takes the page's early one) while the page's
// code still loads
startLaunchReads(scope, window.location.pathname, takeEarlyRead());
registerImageCache();

const root = document.getElementById('root');
if (root) {
  const app = createRoot(root);
  // a transition renders in slices, so the first render does not hold the page's input for long
  startTransition(() =>
    app.render(
      <StrictMode>
        <AppScopeProvider scope={scope}>
          <HvlApp />
        </AppScopeProvider>
      </StrictMode>,
    ),
  );
}
