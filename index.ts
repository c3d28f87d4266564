import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { prefetchFrontPage } from './src/feed/prefetchFrontPage';

prefetchFrontPage();
registerRootComponent(App);
