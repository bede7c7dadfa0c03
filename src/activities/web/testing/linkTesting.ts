/*
 * Supplies the activities and the recording context that the link tests share. Code under test
 * receives the context and calls its fakes, which append to arrays the test reads afterwards.
 * Pushed pages are kept as descriptors and rendered only when shownPages is called.
 */
import { createElement } from 'react';
import type { ActivityConfig, AppConfig, WebsiteActivityConfig } from '@/config';
import { appFixture, dashboardFixture, entry, websiteFixture } from '@/config/testing/fixtureConfig';
import { fakeAssets } from '@/platform/assets/fake';
import type { NavigatorHandle, PageDescriptor } from '@/shell/NavigatorHandle';
import type { LinkContext } from '../LinkContext';

export const DASHBOARD = dashboardFixture('/dashboard_1');
export const DOCS = websiteFixture('/web_1', 'Docs', 'https://docs.test/');
/** A second activity with the same route: lookups must find the first. */
export const DOCS_SHADOW = websiteFixture('/web_1', 'Shadow', 'https://shadow.test/');

/**
 * The order matters: DOCS must stay ahead of DOCS_SHADOW for a lookup of "/web_1" to prove that
 * the first entry wins.
 */
export const fixtureApp: AppConfig = appFixture([entry(DASHBOARD), entry(DOCS), entry(DOCS_SHADOW)]);

/** A link context over fakes that records what link handling did. */
export function linkContext(files: Record<string, string> = {}) {
  // Created anew on each call, so one test's records don't reach another's.
  const opened: ActivityConfig[] = [];
  const external: string[] = [];
  const pages: PageDescriptor[] = [];
  const rendered: WebsiteActivityConfig[] = [];
  const navigator: NavigatorHandle = {
    pushRoute: () => undefined,
    pushPage: (page) => pages.push(page),
    pop: () => undefined,
    canGoBack: () => true,
    setPagePath: () => undefined,
  };
  const context: LinkContext = {
    config: fixtureApp,
    navigator,
    assets: fakeAssets(files),
    openActivity: (_navigator, target) => opened.push(target),
    openExternalUrl: (url) => {
      external.push(url);
      return Promise.resolve();
    },
    renderWebsite: (config) => {
      rendered.push(config);
      return createElement('website', { config });
    },
  };
  /** The configuration each pushed page shows. */
  const shownPages = () =>
    pages.map((page) => {
      // For a page whose render calls renderWebsite directly, as those from openLocalPage do, this
      // appends its configuration to rendered, so the last entry belongs to this page. Calling
      // shownPages again renders again, with the same result.
      page.render();
      return { name: page.name, config: rendered[rendered.length - 1]! };
    });
  return { context, opened, external, pages, shownPages };
}
