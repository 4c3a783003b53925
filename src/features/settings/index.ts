// What the settings family offers the others, and its routes. Other families import it only from here.
export { routes } from './routes'
/** The settings home's rows: the video sniffing screen shows them too. */
export { buildHomeGroups } from './set/home-groups'
