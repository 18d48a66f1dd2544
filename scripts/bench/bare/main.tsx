// The floor the app is measured against: React 19 rendering one heading and one paragraph.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <h1>Rooftop dinner</h1>
      <p>Saturday at Terrace 9. Tap an answer to let the host know whether you are coming.</p>
    </StrictMode>,
  );
}
