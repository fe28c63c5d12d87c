/** The app's look (first version; the theme work completes it). */
export class AppTheme {
  static isDark = false;
  static async getAppTheme(): Promise<boolean> {
    return AppTheme.isDark;
  }
}
