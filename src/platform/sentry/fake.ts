import type { CrashEvent, CrashReportOptions, NavigationBreadcrumb, SentryPort } from './types';

/** Records what the app hands the SDK; `send` runs the before-send step as the SDK would. */
export function fakeSentry(): SentryPort & {
  options: CrashReportOptions | undefined;
  user: { readonly id: string } | undefined;
  tags: Record<string, string>;
  captured: { error: unknown; hint: unknown }[];
  breadcrumbs: NavigationBreadcrumb[];
  send(event: CrashEvent, hint?: unknown): CrashEvent | undefined;
} {
  const port = {
    options: undefined as CrashReportOptions | undefined,
    user: undefined as { readonly id: string } | undefined,
    tags: {} as Record<string, string>,
    captured: [] as { error: unknown; hint: unknown }[],
    breadcrumbs: [] as NavigationBreadcrumb[],
    init(options: CrashReportOptions) {
      port.options = options;
    },
    configureScope(configure: Parameters<SentryPort['configureScope']>[0]) {
      configure({
        setUser: (user) => {
          port.user = user;
        },
        setTag: (key, value) => {
          port.tags[key] = value;
        },
      });
    },
    captureException(error: unknown, hint?: unknown) {
      port.captured.push({ error, hint });
    },
    addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb) {
      port.breadcrumbs.push(breadcrumb);
    },
    send(event: CrashEvent, hint?: unknown) {
      return port.options?.beforeSend(event, hint);
    },
  };
  return port;
}
