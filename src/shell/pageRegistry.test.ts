import { createElement } from 'react';
import { keepPages, openPageIds, PAGE_ROUTE, pageById, registerPage } from './pageRegistry';

const page = (name: string) => ({ name, activityRoute: '/gallery', path: 'picture/1', render: () => createElement('page') });

describe('page registry', () => {
  it('keeps the pages still on the stack and lets closed ones go', () => {
    const kept = registerPage(page('picture-viewer')).id;
    const closed = registerPage(page('picture-viewer')).id;
    const stack = [
      { name: '/dashboard' },
      { name: PAGE_ROUTE, params: { id: kept, activity: '/gallery', path: 'picture/1' } },
      { name: '/other', params: { id: closed } },
    ];
    keepPages(openPageIds(stack));
    expect(pageById(kept)?.name).toBe('picture-viewer');
    expect(pageById(closed)).toBeUndefined();
  });
});
