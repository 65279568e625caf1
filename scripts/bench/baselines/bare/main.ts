import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page can be: a heading and a line of text, rendered on the client.
const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    h(
      'main',
      { style: { padding: 24, fontFamily: 'sans-serif' } },
      h('h1', null, 'Velmio'),
      h('p', null, 'サロンでの記録、予約、メッセージ、ショッピングをひとつのアプリで。'),
    ),
  );
}
