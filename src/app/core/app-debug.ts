/** The in-memory debug list that the profile page's hidden section switches on. */
export class AppDebug {
  static inDebugMode = false;
  static inDebugModeAllowAlerts = false;
  static debugInfo: string[] = [];

  static Add(text: string, allowAlert = false): void {
    if (!AppDebug.inDebugMode) return;
    AppDebug.debugInfo.push(text);
    if (allowAlert && AppDebug.inDebugModeAllowAlerts) {
      window.alert(text);
    }
  }
}
