// What the passwords family offers the others, and its routes. Other families import it only from here.
export { routes } from './routes'
