/** The app's own link scheme inside web content, in the only two spellings it accepts. */
export const IN_APP_SCHEMES = ['orvanaV3://', 'orvanav3://'] as const;

export interface InAppLink {
  /** Between the first "://" and the next one, or the end. */
  readonly body: string;
  /** The activity's route without its leading "/". */
  readonly activityName: string;
  /** From the body's first "/"; empty when it has none. */
  readonly pagePath: string;
  readonly route: string;
}

/** Compared case-sensitively: a capitalised scheme is just another address. */
export function isInAppLink(address: string): boolean {
  return IN_APP_SCHEMES.some((scheme) => address.startsWith(scheme));
}

/** The parts of an in-app link; a query gets no special treatment. Absent for any other address. */
export function parseInAppLink(address: string): InAppLink | undefined {
  if (!isInAppLink(address)) return undefined;
  const start = address.indexOf('://') + 3;
  const end = address.indexOf('://', start);
  const body = end === -1 ? address.slice(start) : address.slice(start, end);
  const slash = body.indexOf('/');
  const activityName = slash === -1 ? body : body.slice(0, slash);
  const pagePath = slash === -1 ? '' : body.slice(slash);
  return { body, activityName, pagePath, route: `/${activityName}` };
}

/**
 * The in-app link of an address of the app itself, given by its path: in a
 * browser the app's routes are the paths of its own origin, so
 * "/dashboard_…" names that activity and "/website_…/docs/index.html" a
 * packaged page of it, as "orvanaV3://dashboard_…" and
 * "orvanaV3://website_…/docs/index.html" do.
 */
export function inAppLinkOfAppPath(path: string): string {
  return `${IN_APP_SCHEMES[0]}${path.replace(/^\/+/, '')}`;
}
