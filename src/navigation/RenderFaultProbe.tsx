// Test builds only: fails to draw the screen of the route that the test hooks name, so browser tests can
// see what a screen that throws while drawing leaves. It reads the hooks through the global they are
// installed on, so ordinary builds leave their code out.
export function RenderFaultProbe({ route }: { route: string }): null {
  if (globalThis.__vexlomaris?.renderFault === route) throw new Error(`${route} failed to draw, on purpose`);
  return null;
}
