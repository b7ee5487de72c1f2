// The start-up call and the static pages (terms of service and the rules).
import { data, notFound, type Router } from '../http';
import type { DemoState } from '../store';

export function registerInit(router: Router, state: DemoState) {
  router.post('/init', () => data({ ...state.init }));

  router.get('/pages/:slug', ({ params }) => {
    const page = state.pages[params.slug];
    return page ? data({ slug: params.slug, ...page }) : notFound();
  });
}
