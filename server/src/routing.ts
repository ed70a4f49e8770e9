import type { Application } from '@feathersjs/feathers';

interface RouteNode {
  children: Record<string, RouteNode>;
  placeholders: RouteNode[];
}

/**
 * Feathers' router finds the next path segment in a plain object, so `/constructor` or
 * `/posts/__proto__` would land on the object prototype. Once every service is registered, each
 * node's children move to a null-prototype object: only registered names are found.
 */
export function routeOwnNamesOnly(app: Application): void {
  const routes = (app as unknown as { routes?: { root?: RouteNode } }).routes;
  const visit = (node: RouteNode) => {
    node.children = Object.assign(Object.create(null) as Record<string, RouteNode>, node.children);
    for (const child of Object.values(node.children)) visit(child);
    for (const placeholder of node.placeholders) visit(placeholder);
  };
  if (routes?.root) visit(routes.root);
}
