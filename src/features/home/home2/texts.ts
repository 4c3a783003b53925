// The home page's fixed texts, as message keys: the page and its early drawing show the same.
// Plain data without imports, so the build can read it too (build/early-drawing.ts).
export const homePageTexts = {
  title: 'homePage.home2.title',
  bookmarks: 'homePage.home2.bookmarks',
  search: 'homePage.home2.search',
  scan: 'homePage.home2.scan',
  /** What an icon says to screen readers beyond its title: where its menu is and how it moves. */
  iconHint: 'homePage.home2.iconHint',
  /** The title of each sample icon, drawn without a host; `{id}` stands for its number. */
  sampleTitle: 'homePage.home2.sampleTitle',
} as const
