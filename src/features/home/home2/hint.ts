// What an icon says to screen readers beyond its title: where its menu is and how it moves
// (homePageTexts.iconHint). The early drawing and the page draw the same.
export const ICON_HINT_ID = 'home2-icon-hint'
export const ICON_MOVE_KEYS = 'Alt+ArrowUp Alt+ArrowDown Alt+ArrowLeft Alt+ArrowRight'
