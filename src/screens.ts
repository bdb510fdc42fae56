import { pageLoaders } from './boot';

// Every screen but the root and its tabs, by route: fetched after the start-up has shown its first
// content. A screen's own parts live in a `components/` folder beside it and the developer showcase's
// sections in `demo/sections/`: none is a route. The developer pages come with the dev server and the
// demo build only; written out here so that the production build sees a constant false and leaves their
// chunks out.
const devTools = import.meta.env.DEV || import.meta.env.MODE === 'demo';

export const loaders = pageLoaders(
  devTools
    ? import.meta.glob([
        './pages/**/*.vue',
        '!./pages/index.vue',
        '!./pages/tabbar/*/index.vue',
        '!./pages/**/components/**',
        '!./pages/demo/sections/**',
      ])
    : import.meta.glob([
        './pages/**/*.vue',
        '!./pages/index.vue',
        '!./pages/tabbar/*/index.vue',
        '!./pages/**/components/**',
        '!./pages/demo/**',
      ]),
);
