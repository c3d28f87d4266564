type Level = { index?: number; routes: ReadonlyArray<{ name: string; params?: object; state?: Level }> };

/**
 * Which screen a navigation state shows: the route names down to the focused screen, and that screen's
 * parameters. Keys are left out, since a stack restored from an address has none until it changes, and so are
 * the parameters a tab was reached with, which a move to the tab already shown replaces without changing it.
 */
export function focusedScreen(state: Level | undefined): string {
  const names: string[] = [];
  let params: object | undefined;
  for (let level = state; level && level.routes.length > 0;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = route.params;
    level = route.state;
  }
  return `${names.join('/')} ${JSON.stringify(params ?? {})}`;
}
