/** The native host starts the registered component itself. */
export function startApp(appName: string) {
  void appName;
}
