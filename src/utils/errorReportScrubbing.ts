import { withoutQuery } from './urlHelpers';

interface BreadcrumbLike {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

interface ErrorEventLike {
  message?: string;
  request?: { url?: string; query_string?: unknown };
}

// Request, navigation and link breadcrumbs name addresses in these fields.
const ADDRESS_FIELDS = ['url', 'from', 'to'] as const;

/** Keeps a breadcrumb's addresses but drops their queries: a listings find carries the position. */
export function scrubBreadcrumb<T extends BreadcrumbLike>(breadcrumb: T): T {
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const field of ADDRESS_FIELDS) {
    const value = data[field];
    if (typeof value === 'string') data[field] = withoutQuery(value);
  }
  return { ...breadcrumb, data };
}

/** The page address of an error report, likewise without its query. */
export function scrubErrorEvent<T extends ErrorEventLike>(event: T): T {
  if (!event.request) return event;
  const request = { ...event.request };
  if (typeof request.url === 'string') request.url = withoutQuery(request.url);
  delete request.query_string;
  return { ...event, request };
}
