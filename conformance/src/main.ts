/*
 * Loads the page's styles, then mounts the page on the body.
 */
import './page.css'
import { mountPage } from './page'

mountPage(document.body)
