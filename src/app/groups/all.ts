/*
 * Every screen group in one file of the web build, fetched after the first screen is drawn. Each
 * group in a file of its own would share modules with the others, and the bundler gathers what
 * several files share into one file that the page loads before its first draw. A group's modules
 * still run only when one of its screens first opens, on the phone too: each is required here on
 * demand.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const signup = () => require('./signup') as typeof import('./signup');
export const account = () => require('./account') as typeof import('./account');
export const lessons = () => require('./lessons') as typeof import('./lessons');
export const exams = () => require('./exams') as typeof import('./exams');
export const challenges = () => require('./challenges') as typeof import('./challenges');
// The tab navigator and its bar (with its drawn notch).
export const mainApp = () => require('../MainApp') as typeof import('../MainApp');
