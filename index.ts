/*
 * Calls the front page prefetch before handing App to startApp.
 */
import { App } from './src/app/App';
import { prefetchFrontPage } from './src/feed/prefetchFrontPage';
import { startApp } from './src/platform/startApp';

prefetchFrontPage();
startApp(App);
