import { PageStackImpl } from './stack';

/** The application's one page stack. */
export const pageStack = new PageStackImpl();
