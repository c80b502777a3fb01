/**
 * Widest a page's content column grows. Tiles are tall and pictures portrait, so on a wide screen
 * the content stays phone-proportioned and centred while the app bar spans the window.
 */
export const pageContentMaxWidth = 560;
