/** The tab bar is drawn over the bottom of the screens, which keep the ends of their lists clear of it. */
export const tabBarHeight = 86;
